import { changedFields, changedFrom } from './formChanges';

const opened = { nome: 'Anna', gravita: 3, drillAssegnati: ['d1'], drillId: undefined as string | undefined };

describe('changedFields', () => {
  it.each([
    ['nothing touched', opened, {}],
    ['one text changed', { ...opened, nome: 'Bruna' }, { nome: 'Bruna' }],
    ['a list with the same content', { ...opened, drillAssegnati: ['d1'] }, {}],
    ['a list changed', { ...opened, drillAssegnati: ['d1', 'd2'] }, { drillAssegnati: ['d1', 'd2'] }],
    ['a value set', { ...opened, drillId: 'd3' }, { drillId: 'd3' }],
    ['a text typed back as it was', { ...opened, nome: 'Anna' }, {}],
  ])('%s', (_case, current, expected) => {
    expect(changedFields(opened, current)).toEqual(expected);
    expect(changedFrom(opened, current)).toBe(Object.keys(expected).length > 0);
  });

  it('keeps a cleared value as a change, so the update clears it', () => {
    const changes = changedFields({ durata: 30 as number | undefined }, { durata: undefined });
    expect(changes).toHaveProperty('durata', undefined);
  });
});
