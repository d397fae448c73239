/*
 * Builds the opportunity entry form, fills its fields and times two engine jobs on it, printing
 * each median beside the budget. Typing goes first and hands its form from one run to the next;
 * the sending check then works on the form that typing left. Both jobs run untimed before they are
 * measured. A sending check that yields no record makes the bench throw, since its time would not
 * include building one.
 */
import * as model from '@/features/forms/model/formModel';
import type { FieldPath, FormDescription, FormGroup } from '@/features/forms/model/types';
import { buildEntryFormDescription, PRODUCT_GROUP, PRODUCTS_LIST_KEY } from '@/features/opportunities/entry/entryFormDescription';
import type { OpportunityProductOption } from '@/features/opportunities/types';

// The form engine on the app's largest form, the opportunity entry with 50 product rows: median engine time of one
// keystroke (validation, the validity over every field, and what the view recomputes for its rows) and of one
// sending check with the record built, each set against a 4 ms budget (a quarter of a 60 Hz frame).

const PRODUCT_ROWS = 50;
const BUDGET_MS = 4;
const RUNS = 400;

const levelZeroOptions: OpportunityProductOption[] = Array.from({ length: 12 }, (_unused, at) => ({ Value: `L0-${at}`, Text: `Ürün ailesi ${at}`, ProductId: `P0-${at}` }));

/** The largest form: swap this for any other description to measure it instead. */
function buildLargestForm(): { description: FormDescription; productsMember: string } {
  return { description: buildEntryFormDescription(levelZeroOptions), productsMember: PRODUCT_GROUP };
}

function filledForm(): { form: FormDescription; productsMember: string } {
  const { description, productsMember } = buildLargestForm();
  const numbered = model.setGroupRecordIndex(description);
  let form = numbered;
  // The numbered description counts as the first row, so the loop starts at 1 and adds 49 more.
  // `numbered` stays unfilled and is passed beside the growing form on each call.
  for (let row = 1; row < PRODUCT_ROWS; row += 1) form = model.addRow(form, numbered, PRODUCTS_LIST_KEY);
  // The walk gets the form as it stands here, while the callback replaces `form` with each step's
  // outcome. Passing on the latest `form` is what keeps the values set in earlier steps.
  model.forEachField(form, (field, path) => {
    if (field.type === 'select') {
      form = model.chooseOption(form, path, `${path.key}-${path.row ?? 0}`, `P-${path.row ?? 0}`).form;
    } else if (field.validationType === 'Phone') {
      form = model.validateItem(form, path, true, '05321234567').form;
    } else {
      form = model.validateItem(form, path, true, `Değer ${path.key}`).form;
    }
  });
  return { form, productsMember };
}

/** What a keystroke costs: the engine's validation and the view's pass over the group's rows. */
function keystroke(form: FormDescription, path: FieldPath, text: string): FormDescription {
  const outcome = model.validateItem(form, path, true, text);
  const data = model.displayData(outcome.form);
  // Each row pass gets its header worked out, but displayed values are computed just for the row
  // being typed in, row 25 of the products here.
  for (const key of Object.keys(outcome.form)) {
    const group = model.groupAt(outcome.form, key) as FormGroup | undefined;
    if (!group) continue;
    for (const pass of model.groupRows(group, data)) {
      model.panelHeader(group, pass.counter);
      if (key === path.member && pass.row === path.row) {
        for (const [fieldKey, field] of Object.entries(group.Childs[pass.row] ?? {})) {
          model.displayedValue(field, fieldKey, data, { isAddable: Boolean(group.CanAddMultipleTimes), entry: pass.entry });
        }
      }
    }
  }
  return outcome.form;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With the 400 timed runs the count is even, so this is the mean of sorted positions 199 and
  // 200.
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function time(runs: number, step: (run: number) => void): number[] {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    step(run);
    times.push(performance.now() - started);
  }
  return times;
}

function main(): void {
  const { form: filled, productsMember } = filledForm();
  let fieldCount = 0;
  model.forEachField(filled, () => (fieldCount += 1));
  const path: FieldPath = { member: productsMember, row: Math.floor(PRODUCT_ROWS / 2), key: 'ProductComment' };

  let form = filled;
  const typing = (run: number) => {
    // The text cycles from no x to 39 of them, so a run does not type the value the field already
    // holds.
    form = keystroke(form, path, `Açıklama ${'x'.repeat(run % 40)}`);
  };
  time(100, typing);
  const keystrokeTimes = time(RUNS, typing);

  let sentFields = 0;
  const sending = () => {
    // A missing record counts as 0 fields, which the check at the end of main turns into an error.
    const outcome = model.prepareSend(form);
    sentFields = Object.keys(outcome.record ?? {}).length;
  };
  time(50, sending);
  const sendTimes = time(RUNS, sending);

  const keystrokeMs = median(keystrokeTimes);
  const sendMs = median(sendTimes);
  console.log(`opportunity entry with ${PRODUCT_ROWS} product rows: ${fieldCount} fields, ${sentFields} sent members`);
  console.log(`keystroke: median ${keystrokeMs.toFixed(3)} ms, ratio to the ${BUDGET_MS} ms budget ${(keystrokeMs / BUDGET_MS).toFixed(3)}`);
  console.log(`prepareSend: median ${sendMs.toFixed(3)} ms, ratio to the ${BUDGET_MS} ms budget ${(sendMs / BUDGET_MS).toFixed(3)}`);
  if (sentFields === 0) throw new Error('the filled form did not pass its own check');
}

main();
