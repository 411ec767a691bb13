export type Biometrics = {
  /** Biometric hardware present and at least one finger or face enrolled. */
  available(): Promise<boolean>;
  /** The system prompt without the phone's own passcode as a way out; true when passed. */
  authenticate(promptMessage: string, cancelLabel: string): Promise<boolean>;
};
