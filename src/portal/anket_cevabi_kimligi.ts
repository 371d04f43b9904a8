// The id of a survey answer: one per survey and answering user, in the survey company's namespace, so a
// second answer of the same user lands on the first and the access rules refuse it.
export function anketCevabiKimligi(firmaId: string, anketId: string, uid: string): string {
  return `${firmaId}__${anketId}__${uid}`;
}
