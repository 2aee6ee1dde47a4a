/** The "body" of every answer that establishes or reloads a session. */
export function userBody(
  origin: string,
  user: {
    readonly id: number;
    readonly name: string;
    readonly email: string;
    readonly phone: string | null;
  },
  accessToken: string,
) {
  return {
    user: {
      name: user.name,
      email: user.email,
      image: `${origin}/api/media/avatars/${user.id}.svg`,
      phone: user.phone,
    },
    accessToken,
  };
}
