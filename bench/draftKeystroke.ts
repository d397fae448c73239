import { createDraftKeeper, DRAFT_WRITE_INTERVAL_MS } from '@/features/forms/drafts/draftKeeper';
import { isEmptyKept, keptOf } from '@/features/forms/drafts/draftRules';
import * as model from '@/features/forms/model/formModel';
import type { FieldPath, FormDescription } from '@/features/forms/model/types';
import { buildEntryFormDescription, PRODUCTS_LIST_KEY } from '@/features/opportunities/entry/entryFormDescription';
import type { OpportunityProductOption } from '@/features/opportunities/types';
import { createDeviceKeep } from '@/service/deviceKeep';

// Keeping a draft of the app's largest form, the opportunity entry with 50 product rows, while the user types:
// average cost per keystroke of the keeping (the change mark, and every 500 ms what is kept of the whole form,
// serialised and written through the device keep), set against a 1 ms budget. Typing runs on a virtual clock at
// 12 keystrokes a second; the writes go to an in-memory store that answers at once, as localStorage does.

const PRODUCT_ROWS = 50;
const KEYSTROKES = 1200;
const KEYSTROKE_GAP_MS = 83;
const BUDGET_MS = 1;

const levelZeroOptions: OpportunityProductOption[] = Array.from({ length: 12 }, (_unused, at) => ({ Value: `L0-${at}`, Text: `Ürün ailesi ${at}`, ProductId: `P0-${at}` }));

function filledForm(description: FormDescription): FormDescription {
  const numbered = model.setGroupRecordIndex(description);
  let form = numbered;
  for (let row = 1; row < PRODUCT_ROWS; row += 1) form = model.addRow(form, numbered, PRODUCTS_LIST_KEY);
  model.forEachField(form, (field, path) => {
    if (field.type === 'select') form = model.chooseOption(form, path, `${path.key}-${path.row ?? 0}`, `P-${path.row ?? 0}`).form;
    else if (field.validationType === 'Phone') form = model.validateItem(form, path, true, '05321234567').form;
    else form = model.validateItem(form, path, true, `Değer ${path.key} ${path.row ?? 0}`).form;
  });
  return form;
}

/** A store of texts that answers at once, with the characters it last held. */
function memoryStore() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

/** Timers on a virtual clock: the test moves the time on and runs what is due. */
function virtualClock() {
  let now = 0;
  let due: { at: number; run: () => void } | undefined;
  return {
    setTimer: (run: () => void, ms: number) => {
      due = { at: now + ms, run };
      return due;
    },
    clearTimer: (timer: unknown) => {
      if (due === timer) due = undefined;
    },
    /** Moves on by `ms`; answers whether a timer ran. */
    advance(ms: number): boolean {
      now += ms;
      if (!due || due.at > now) return false;
      const { run } = due;
      due = undefined;
      run();
      return true;
    },
  };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function typeOn(withDrafts: boolean): Promise<{ ms: number; writes: number; draftChars: number }> {
  const description = buildEntryFormDescription(levelZeroOptions);
  let form = filledForm(description);
  const path: FieldPath = { member: 'Grouped3', row: Math.floor(PRODUCT_ROWS / 2), key: 'ProductComment' };
  const store = memoryStore();
  const keep = createDeviceKeep({ store });
  const clock = virtualClock();
  let writes = 0;
  let pending: Promise<void> = Promise.resolve();
  const keeper = createDraftKeeper({
    capture: () => {
      const kept = keptOf(form, description);
      return isEmptyKept(kept) ? undefined : { form: kept };
    },
    write: (kept) => {
      writes += 1;
      pending = keep.drafts.write('p1.c1', 'opportunityEntry', kept);
      return pending;
    },
    remove: () => keep.drafts.remove('p1.c1', 'opportunityEntry'),
    setTimer: clock.setTimer,
    clearTimer: clock.clearTimer,
  });
  keeper.setReady(false);

  const started = performance.now();
  for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
    form = model.validateItem(form, path, true, `Açıklama ${'x'.repeat(stroke % 60)}`).form;
    if (withDrafts) {
      keeper.changed();
      // A write's storage steps run on the same thread: they are part of what the typing pays.
      if (clock.advance(KEYSTROKE_GAP_MS)) await pending;
    }
  }
  const ms = performance.now() - started;
  await settle();
  const draftChars = [...store.items].filter(([key]) => key.includes(':draft:')).reduce((sum, [, text]) => sum + text.length, 0);
  return { ms, writes, draftChars };
}

async function main(): Promise<void> {
  await typeOn(true);
  await typeOn(false);
  const plain = await typeOn(false);
  const kept = await typeOn(true);
  const perKeystroke = (kept.ms - plain.ms) / KEYSTROKES;
  const perWrite = kept.writes > 0 ? (kept.ms - plain.ms) / kept.writes : 0;
  console.log(`opportunity entry with ${PRODUCT_ROWS} product rows, ${KEYSTROKES} keystrokes ${KEYSTROKE_GAP_MS} ms apart`);
  console.log(`draft writes: ${kept.writes} (one per ${DRAFT_WRITE_INTERVAL_MS} ms at most), ${kept.draftChars} characters kept`);
  console.log(`keeping cost: ${perKeystroke.toFixed(4)} ms per keystroke (${perWrite.toFixed(3)} ms per write), ratio to the ${BUDGET_MS} ms budget ${(perKeystroke / BUDGET_MS).toFixed(3)}`);
  if (kept.writes === 0 || kept.draftChars === 0) throw new Error('no draft was written');
}

void main();
