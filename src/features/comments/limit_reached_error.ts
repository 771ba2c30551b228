/** A write refused by one of the reader's limits, with the moment it may go again. */
export class LimitReachedError extends Error {
  constructor(readonly until: Date) {
    super(`Limit reached until ${until.toISOString()}`);
    this.name = 'LimitReachedError';
  }
}
