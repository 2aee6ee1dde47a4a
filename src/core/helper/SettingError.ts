/**
 * A build setting that cannot work as given (a partial identity project, say). The
 * start-up stops on it and names the setting, which holds nothing about a shopper.
 */
export class SettingError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SettingError';
  }
}

/** Runs a start-up step whose only possible failure is a setting that cannot work. */
export async function checkingSettings(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (error instanceof SettingError || !(error instanceof Error)) throw error;
    throw new SettingError(error.message, { cause: error });
  }
}
