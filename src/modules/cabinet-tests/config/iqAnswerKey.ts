/** The five series of the IQ test, easiest first, twelve tasks each. */
export const IQ_SERIES = ['A', 'B', 'C', 'D', 'E'] as const;
export type IQSeries = (typeof IQ_SERIES)[number];

export const IQ_TASKS_PER_SERIES = 12;
export const IQ_ANSWERS_PER_TASK = 6;

/** The number (1 to 6) of the correct answer of tasks 01 to 12 of each series. */
// prettier-ignore
export const IQ_ANSWER_KEY: Readonly<Record<IQSeries, readonly number[]>> = {
  A: [6, 1, 5, 2, 2, 3, 6, 2, 1, 3, 4, 1],
  B: [2, 6, 1, 5, 4, 5, 4, 6, 4, 3, 4, 2],
  C: [6, 2, 3, 4, 2, 1, 5, 1, 1, 4, 5, 2],
  D: [3, 5, 1, 6, 1, 2, 4, 4, 1, 4, 5, 1],
  E: [4, 6, 4, 4, 3, 4, 1, 1, 6, 4, 4, 2],
};

const two = (n: number) => String(n).padStart(2, '0');

/** "A-01-Task" for task 1 of series A. */
export function iqTaskId(series: IQSeries, task: number): string {
  return `${series}-${two(task)}-Task`;
}

/** "A-01-Answer-02", or "A-01-Answer-06-Correct" for the task's correct answer. */
export function iqAnswerId(series: IQSeries, task: number, answer: number): string {
  const correct = IQ_ANSWER_KEY[series][task - 1] === answer;
  return `${series}-${two(task)}-Answer-${two(answer)}${correct ? '-Correct' : ''}`;
}

/** Every task in the order the test asks them, with its answer ids 01 to 06. */
export function iqTaskIds(): { series: IQSeries; task: number; id: string; answers: string[] }[] {
  return IQ_SERIES.flatMap((series) =>
    Array.from({ length: IQ_TASKS_PER_SERIES }, (_, i) => ({
      series,
      task: i + 1,
      id: iqTaskId(series, i + 1),
      answers: Array.from({ length: IQ_ANSWERS_PER_TASK }, (__, k) =>
        iqAnswerId(series, i + 1, k + 1),
      ),
    })),
  );
}
