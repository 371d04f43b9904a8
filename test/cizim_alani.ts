// The render harness of the component tests (happy-dom): one React root in a container on the page, made
// when a test first uses it, unmounted and the page emptied after each test.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

// React waits for act() only where it is told it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface CizimAlani {
  /** The root's container. */
  readonly kap: HTMLDivElement;
  readonly kok: Root;
  /** Unmounts now: for a test's own after-step that checks what unmounting let go of; the next use mounts anew. */
  kaldir(): void;
}

/** Call it at the top of the test file: it registers the clean-up after each test. */
export function cizimAlani(): CizimAlani {
  let kap: HTMLDivElement | null = null;
  let kok: Root | null = null;
  const kur = () => {
    if (!kok || !kap) {
      kap = document.body.appendChild(document.createElement('div'));
      kok = createRoot(kap);
    }
    return { kap, kok };
  };
  const kaldir = () => {
    const acik = kok;
    kok = null;
    if (acik) act(() => acik.unmount());
  };
  afterEach(() => {
    kaldir();
    kap = null;
    document.body.innerHTML = '';
  });
  return {
    get kap() {
      return kur().kap;
    },
    get kok() {
      return kur().kok;
    },
    kaldir,
  };
}

/** Sets a field's text as typing does, through the element's own setter, so that React sees the change. */
export function degerGir(girdi: HTMLInputElement | HTMLTextAreaElement, metin: string): void {
  const ornek = girdi instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  act(() => {
    Object.getOwnPropertyDescriptor(ornek, 'value')!.set!.call(girdi, metin);
    girdi.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** One turn of the event loop inside act(): what timers set for now and their renders are done after it. */
export const kare = () => act(() => new Promise<void>((coz) => setTimeout(coz, 0)));
