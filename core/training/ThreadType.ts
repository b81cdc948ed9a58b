/** The kinds of puzzle thread; also the tenant of the training requests. */
export const ThreadType = {
  logic: 'logic',
  sideCourse: 'side-courses',
} as const;

export type ThreadTypeValue = (typeof ThreadType)[keyof typeof ThreadType];
