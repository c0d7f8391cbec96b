/*
 * Exercises the moves between the sections of the registration form: jumps chosen through an
 * option, steps back, and the step that follows a section. One shared form of five sections feeds
 * the jump and back tests, and `values` supplies the choices that switch its rules on. Steps count
 * from 0, and a step equal to the number of sections stands for the password step.
 */
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { RegisterField } from '../../../../core/model/register-field';
import { registerSections } from '../../shared/register-sections';
import { baseRow, DEFAULT_DIVIDER, divider, fieldRow } from '../../register-fields/testing/register-rows';
import { previousRegisterStep, ruleJumpTarget, stepAfter, withStepInHistory } from './register-steps';

/**
 * A rule is found by the position of the chosen option, so the order matters: 'Press' is 0,
 * 'Guest' is 1 and 'Crew' is 2.
 */
const options = [{ EnUS: 'Press' }, { EnUS: 'Guest' }, { EnUS: 'Crew' }];

/** A choice row whose options jump: option i to the divider named by `targets[i]` (none for null). */
const ruleRow = (uid: string, order: number, targets: (string | null)[]): RegisterField =>
  fieldRow(uid, CustomFieldType.SELECT, order, {
    base: { options },
    row: {
      allowRule: true,
      rule: targets.map((target, i) => (target ? { [`rule_${i}_option`]: { dividerId: target } } : {})),
    },
  });

// Sections: 0 (name, email, role) | d0 | 1 (diet) | d1 | 2 (badge) | d2 | 3 (talk) | d3 | 4 (hotel) | default.
const rows: RegisterField[] = [
  baseRow('name', 1),
  baseRow('email', 2),
  ruleRow('role', 3, ['d1', 'd2', 'nowhere']),
  divider('d0', 10),
  ruleRow('diet', 11, ['d0', 'd3', null]),
  divider('d1', 20),
  fieldRow('badge', CustomFieldType.TEXT, 21),
  divider('d2', 30),
  fieldRow('talk', CustomFieldType.TEXT, 31),
  divider('d3', 40),
  fieldRow('hotel', CustomFieldType.TEXT, 41),
  DEFAULT_DIVIDER,
];
/**
 * A row belongs to the divider that closes its section, so the index of a divider is also the
 * index of the section before it.
 */
const { dividers, registerFieldsFormated } = registerSections(rows);

/**
 * The outer keys are the closing dividers and the inner ones control keys made of a field's name
 * and uid, such as 'Role_role'. A null choice counts as none.
 */
const values = (role: string | null, diet: string | null = null) => ({
  d0: { name: 'Ann', email: 'ann@example.org', Role_role: role },
  d1: { Diet_diet: diet },
});

describe('ruleJumpTarget', () => {
  // The expected number is the index of the target divider, not the section shown after it:
  // 'Press' in section 0 gives 1 for d1, and section 2 follows. 'Press' in section 1 names d0,
  // index 0, which is not beyond step 1, so it gives -1.
  it.each([
    ['no choice', 0, values(null), -1],
    ['a choice jumping to d1', 0, values('Press'), 1],
    ['a choice jumping to d2', 0, values('Guest'), 2],
    ['a divider that is not in the form', 0, values('Crew'), -1],
    ['a value that matches no option', 0, values('Nobody'), -1],
    ['a rule pointing backwards', 1, values(null, 'Press'), -1],
    ['a forward rule of section 1', 1, values(null, 'Guest'), 3],
    ['an option without a rule', 1, values(null, 'Crew'), -1],
    ['rows of earlier sections do not jump', 2, values('Guest', 'Guest'), -1],
  ])('%s', (_case, step, formValues, expected) => {
    expect(ruleJumpTarget(step, dividers, registerFieldsFormated, formValues, 'EnUS')).toBe(expected);
  });

  it('takes the furthest of two jumps in one section', () => {
    // Role points to d1 (1) and diet to d2 (2), and both rows sit in section 0, so the larger
    // index wins.
    const two = registerSections([
      ruleRow('role', 3, ['d1', null, null]),
      ruleRow('diet', 4, [null, 'd2', null]),
      divider('d0', 10),
      divider('d1', 20),
      divider('d2', 30),
      DEFAULT_DIVIDER,
    ]);
    const chosen = { d0: { Role_role: 'Press', Diet_diet: 'Guest' } };
    expect(ruleJumpTarget(0, two.dividers, two.registerFieldsFormated, chosen, 'EnUS')).toBe(2);
  });
});

describe('previousRegisterStep', () => {
  const back = (step: number, history: number[], formValues = values(null)) =>
    previousRegisterStep(step, history, dividers, registerFieldsFormated, formValues, 'EnUS');

  // In the 'walked section' row the latest section left is 2, whose divider has order 30. The last
  // choice row before it is diet, which belongs to d1, so section 2 did not jump: the step goes
  // from 3 to 2 and 2 leaves the history.
  it.each([
    ['from section 1 to the first', 1, [0], values('Press'), { step: 0, history: [0] }],
    ['from the password step to the last section', 5, [0, 2, 4], values(null), { step: 4, history: [0, 2, 4] }],
    // Section 2 follows d1, the target of the role chosen in section 0.
    ['back over one jump', 2, [0], values('Press'), { step: 0, history: [] }],
    ['the jump undone by clearing the choice', 2, [0], values(null), { step: 1, history: [] }],
    ['one section at a time without history', 3, [], values(null), { step: 2, history: [] }],
    // 0 jumps to d1 (section 2), 2 walks to 3, 3 back to 2 then 2 back to 0.
    ['a walked section after a jump', 3, [0, 2], values('Press'), { step: 2, history: [0] }],
    ['two jumps back, the second', 4, [0, 1], values('Press', 'Guest'), { step: 1, history: [0] }],
  ])('%s', (_case, step, history, formValues, expected) => {
    expect(back(step, history, formValues)).toEqual(expected);
  });

  it('walks back two jumps to the first section', () => {
    // The first call returns to section 1, whose choice 'Guest' jumped to d3. The second starts at
    // step 1, where the answer is the first section with the history kept, hence the remaining 0.
    const first = back(4, [0, 1], values('Press', 'Guest'));
    expect(back(first.step, first.history, values('Press', 'Guest'))).toEqual({ step: 0, history: [0] });
  });
});

describe('step helpers', () => {
  it('keeps the history ascending without repeats', () => {
    // The added step lands in its numeric place, because stepping back takes the last earlier
    // entry as the section left most recently.
    expect(withStepInHistory([0, 3], 2)).toEqual([0, 2, 3]);
    expect(withStepInHistory([0, 2], 2)).toEqual([0, 2]);
  });

  // With three sections the last is step 2: it stays put without a password view and moves to 3
  // with one. Step 3 is the password step, and nothing follows it.
  it.each([
    [0, 3, false, 1],
    [2, 3, false, 2],
    [2, 3, true, 3],
    [3, 3, true, 3],
  ])('from step %i of %i sections (password %s) to %i', (step, sections, password, expected) => {
    expect(stepAfter(step, sections, password)).toBe(expected);
  });
});
