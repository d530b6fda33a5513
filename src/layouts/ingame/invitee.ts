/** A friend invited to play from the invite page, and when the invitation was pressed. */
export class Invitee {
  constructor(
    readonly accountId: string,
    readonly time: Date,
  ) {}
}
