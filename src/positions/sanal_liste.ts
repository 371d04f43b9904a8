// Which rows of a long list of equal-height rows are in view, so that only those are built.

export interface GorunurAralik {
  /** First row to build. */
  bas: number;
  /** One past the last row to build. */
  son: number;
}

/** The rows in view plus `fazla` rows above and below, so that fast scrolling shows no gap. */
export function gorunurAralik(kaydirma: number, yukseklik: number, satirYuksekligi: number, adet: number, fazla = 8): GorunurAralik {
  const ilk = Math.floor(Math.max(0, kaydirma) / satirYuksekligi);
  const gorunen = Math.ceil(Math.max(0, yukseklik) / satirYuksekligi) + 1;
  return { bas: Math.max(0, ilk - fazla), son: Math.min(adet, ilk + gorunen + fazla) };
}
