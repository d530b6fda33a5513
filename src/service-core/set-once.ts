/** A field that construction assigns exactly once; reading it before, or assigning it again, is a fault. */
export class SetOnce<T> {
  private assigned = false;
  private held: T | undefined;

  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.assigned) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this.held as T;
  }

  set(value: T): void {
    if (this.assigned) throw new Error(`Field '${this.name}' has already been initialized.`);
    this.assigned = true;
    this.held = value;
  }
}
