// The carrier mark that stands for every customer of a company in a view's audience: the portal queries
// by it and the server writes and checks it, so both take it from this one plain file.
export const HERKES_ONEKI = '*HERKES*~';

export const herkesIsareti = (firmaId: string): string => `${HERKES_ONEKI}${firmaId}`;
