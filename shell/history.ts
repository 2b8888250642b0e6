// The screens the frame has shown, so back returns to the previous one and never leaves the emulator.
export class ScreenHistory {
  private readonly addresses: string[] = [];

  get current(): string | undefined {
    return this.addresses.at(-1);
  }

  /** A page has loaded in the frame; a reload of the current one, or the arrival after back, adds nothing. */
  arrived(address: string): void {
    if (this.current !== address) this.addresses.push(address);
  }

  /** The current screen has moved inside its own document (the home page's history entry). */
  movedWithin(address: string): void {
    if (this.addresses.length > 0) this.addresses[this.addresses.length - 1] = address;
  }

  /** Drops the current screen and gives the one to return to; none on the first screen. */
  back(): string | undefined {
    if (this.addresses.length < 2) return undefined;
    this.addresses.pop();
    return this.current;
  }
}
