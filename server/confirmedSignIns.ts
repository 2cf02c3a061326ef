/** How long after its code was confirmed a number may register or log in at the shop. */
export const SIGNED_IN_FOR_MS = 10 * 60 * 1000;

/**
 * The numbers whose code was confirmed lately, with the time. The shop registers and logs in
 * only such a number (or a device it logged in on), so that nobody registers or reads a
 * number that is not theirs, and each referral reward stands for a phone of its own.
 */
export class ConfirmedSignIns {
  private readonly confirmedAt = new Map<string, number>();

  confirm(phoneNumber: string, at: number): void {
    this.confirmedAt.set(phoneNumber, at);
  }

  /** Whether the number's code was confirmed no longer than SIGNED_IN_FOR_MS ago. */
  isSignedIn(phoneNumber: string, at: number): boolean {
    const confirmed = this.confirmedAt.get(phoneNumber);
    return confirmed !== undefined && at - confirmed <= SIGNED_IN_FOR_MS;
  }

  forgetOlderThan(at: number): void {
    for (const [phoneNumber, confirmed] of this.confirmedAt) {
      if (at - confirmed > SIGNED_IN_FOR_MS) this.confirmedAt.delete(phoneNumber);
    }
  }
}
