/**
 * One run of a flow, held by its page so that it outlives a body drawn again. Once the run has
 * ended (left, cancelled or done) nothing more of it is stored: a reply that lands after the
 * player left would otherwise write the run back, and every later opening would resume it.
 */
export class FlowRun {
  private _ended = false;

  get ended(): boolean {
    return this._ended;
  }

  end(): void {
    this._ended = true;
  }
}
