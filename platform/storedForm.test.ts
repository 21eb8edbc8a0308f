import { afterRead, openForm, reloadForm } from './storedForm';

const stored = { nome: 'Anna', nickname: 'AN' };

describe('afterRead', () => {
  it.each([
    {
      name: 'untouched, the record changed: the new values, no notice',
      values: stored,
      latest: { ...stored, nickname: 'ALTRO' },
      expected: { values: { nome: 'Anna', nickname: 'ALTRO' }, stale: null },
    },
    {
      name: 'edited, another field changed: the edit over the new values, with the notice',
      values: { ...stored, nome: 'Bruna' },
      latest: { ...stored, nickname: 'ALTRO' },
      expected: { values: { nome: 'Bruna', nickname: 'ALTRO' }, stale: 'changed' },
    },
    {
      name: 'edited, the record now holds the same edit: no notice',
      values: { ...stored, nome: 'Bruna' },
      latest: { ...stored, nome: 'Bruna' },
      expected: { values: { nome: 'Bruna', nickname: 'AN' }, stale: null },
    },
    {
      name: 'edited, the record unchanged: the edits, no notice',
      values: { ...stored, nome: 'Bruna' },
      latest: stored,
      expected: { values: { nome: 'Bruna', nickname: 'AN' }, stale: null },
    },
    {
      name: 'the record gone: the edits stay, it says deleted',
      values: { ...stored, nome: 'Bruna' },
      latest: null,
      expected: { values: { nome: 'Bruna', nickname: 'AN' }, stale: 'deleted' },
    },
    {
      name: 'a form for a new record: nothing changes',
      values: { ...stored, nome: 'Bruna' },
      latest: undefined,
      expected: { values: { nome: 'Bruna', nickname: 'AN' }, stale: null },
    },
  ])('$name', ({ values, latest, expected }) => {
    const form = afterRead({ ...openForm(stored, 1), values }, latest, 2);
    expect(form).toMatchObject({ ...expected, reads: 2 });
  });

  it('a record back after it was gone lifts the deleted notice', () => {
    const gone = afterRead(openForm(stored, 1), null, 2);
    expect(afterRead(gone, stored, 3).stale).toBeNull();
  });

  it('the base follows the record, so a later save writes only the edits', () => {
    const form = afterRead(
      { ...openForm(stored, 1), values: { ...stored, nome: 'Bruna' } },
      { ...stored, nickname: 'X' },
      2,
    );
    expect(form.base).toEqual({ ...stored, nickname: 'X' });
  });
});

describe('reloadForm', () => {
  it('drops the edits and takes the stored values', () => {
    const edited = {
      ...openForm(stored, 1),
      values: { ...stored, nome: 'Bruna' },
      stale: 'changed' as const,
    };
    expect(reloadForm(edited, { ...stored, nickname: 'X' })).toEqual({
      base: { ...stored, nickname: 'X' },
      values: { ...stored, nickname: 'X' },
      stale: null,
      reads: 1,
    });
  });

  it('changes nothing when the record is gone', () => {
    const gone = { ...openForm(stored, 1), stale: 'deleted' as const };
    expect(reloadForm(gone, null)).toBe(gone);
  });
});
