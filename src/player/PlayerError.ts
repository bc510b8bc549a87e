/** An error the player page shows. Compared by identity: a new error is always a change of state. */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}
