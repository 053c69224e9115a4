// Problems `npm start` meets that the person running it can mend: told in one line, without a stack.

export class StartProblem extends Error {
  override name = 'StartProblem';
}

/** The line `npm start` prints for a problem it knows; nothing for any other failure. */
export function startProblemLine(error: unknown): string | undefined {
  return error instanceof StartProblem ? `npm start: ${error.message}` : undefined;
}
