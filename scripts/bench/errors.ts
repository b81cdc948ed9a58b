/** A failure the user can fix or must know of; the bench prints it without a stack. */
export class BenchError extends Error {}
