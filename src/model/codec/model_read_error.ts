/** The one error a model reader throws: a JSON value of the wrong type or a bad date text. */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';
  constructor(
    /** Where in the reply, for example "entities[2].birthday". */
    readonly path: string,
    /** What was expected there, for example "date-time text". */
    readonly expected: string,
  ) {
    super(`cannot read ${path}: expected ${expected}`);
  }
}
