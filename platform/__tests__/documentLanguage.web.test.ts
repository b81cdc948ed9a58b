/*
 * Checks that the page's language and title are written only when they change, by counting the
 * mutation records each run leaves. Comparing the final value alone would not show a repeated
 * write of the same value.
 */
import { setDocumentLanguage, setDocumentTitle } from '../documentLanguage';

/** Counts the page's writes of an attribute or of the title. */
async function writesDuring(target: Node, run: () => void): Promise<number> {
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((list) => records.push(...list));
  observer.observe(target, { attributes: true, childList: true, subtree: true });
  run();
  // Records are delivered in a microtask, so one turn is awaited, and takeRecords then picks up
  // what is still queued before the observer goes.
  await Promise.resolve();
  records.push(...observer.takeRecords());
  observer.disconnect();
  return records.length;
}

describe('the page language and title', () => {
  it('writes the language to the page, and only when it changes', async () => {
    const writes = await writesDuring(document.documentElement, () => {
      setDocumentLanguage('uk');
      setDocumentLanguage('uk');
      setDocumentLanguage('pt-BR');
    });
    expect(document.documentElement.lang).toBe('pt-BR');
    // Three calls make two changes: uk, then pt-BR.
    expect(writes).toBe(2);
  });

  it('names the tab, and only when the name changes', async () => {
    setDocumentTitle('Olvarin');
    const writes = await writesDuring(document.head, () => {
      setDocumentTitle('Settings');
      setDocumentTitle('Settings');
    });
    expect(document.title).toBe('Settings');
    expect(writes).toBeGreaterThan(0);
    const again = await writesDuring(document.head, () => setDocumentTitle('Settings'));
    expect(again).toBe(0);
  });
});
