// A page's suggestion memory: created for the company, loaded once; the page has it only after the
// load finished (a failed load leaves it empty, so the boxes stay plain text fields).
import { useEffect, useState } from 'react';
import { OneriHafizasi } from './oneri_hafizasi';

export function useOneriHafizasi(firmaId: string): OneriHafizasi | null {
  const [hafiza, setHafiza] = useState<OneriHafizasi | null>(null);
  useEffect(() => {
    let acik = true;
    const h = new OneriHafizasi(firmaId);
    void h.yukle().then(() => {
      if (acik) setHafiza(h);
    });
    return () => {
      acik = false;
    };
  }, [firmaId]);
  return hafiza;
}
