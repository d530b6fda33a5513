/**
 * Holds back work until it opens, then runs what it kept in the order it was given; after that
 * every task runs at once.
 */
export class ArrivalGate {
  private waiting: (() => void)[] | null = [];

  run(task: () => void): void {
    if (this.waiting === null) task();
    else this.waiting.push(task);
  }

  open(): void {
    const waiting = this.waiting;
    if (waiting === null) return;
    // A task given while the kept ones run joins their end, so arrival order holds.
    for (let i = 0; i < waiting.length; i++) waiting[i]();
    this.waiting = null;
  }
}
