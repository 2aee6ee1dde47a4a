/** Amounts are kept in halalas (1/100 riyal); these turn them into what the client reads. */

export const halalasOf = (riyals: number): number => Math.round(riyals * 100);

/** Riyals as a JSON number: 350, 99.5 or 129.75. */
export const riyalsNumber = (halalas: number): number => halalas / 100;

/** Riyals as text in the shortest form, the way the client prints numbers: "350", "99.5". */
export const riyalsText = (halalas: number): string => String(halalas / 100);
