/** What the thread session knows of the thread's problems (the `problems` slice). */
export interface ThreadProblemList {
  problems: readonly { id: number }[];
  activeProblemId: number | null | undefined;
}

function randomId(problems: readonly { id: number }[], random: () => number): number | undefined {
  if (problems.length === 0) return undefined;
  return problems[Math.min(problems.length - 1, Math.floor(random() * problems.length))]?.id;
}

/**
 * The problem a thread session shows next: the one after the active problem, a random one once
 * every problem is completed or the active one is the last, the first when the active one is not
 * listed, and none without an active problem or without problems.
 */
export function getNextProblemId(
  { allProblemsCompleted }: { allProblemsCompleted: boolean },
  { problems, activeProblemId }: ThreadProblemList,
  random: () => number = Math.random,
): number | undefined {
  if (allProblemsCompleted) return randomId(problems, random);
  if (activeProblemId == null) return undefined;
  const at = problems.findIndex((problem) => problem.id === activeProblemId);
  if (at < 0) return problems[0]?.id;
  if (at === problems.length - 1) return randomId(problems, random);
  return problems[at + 1]?.id;
}
