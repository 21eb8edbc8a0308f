import { makeTimestamp, makeVod } from '../test-utils/records';
import {
  addTag,
  charCount,
  MAX_TAG_CHARS,
  removeTag,
  TAG_TOO_LONG,
  tagSuggestions,
  TOO_MANY_TAGS,
  usedTags,
} from './tags';

const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);

describe('addTag', () => {
  it.each([
    { name: 'a new tag, trimmed', tags: ['clutch'], typed: '  Rotazione ', out: ['clutch', 'Rotazione'] },
    { name: 'a blank', tags: ['clutch'], typed: '   ', out: ['clutch'] },
    { name: 'one already there in another case', tags: ['Clutch'], typed: 'CLUTCH', out: ['Clutch'] },
    { name: 'the 10th', tags: ten.slice(1), typed: 'nuova', out: [...ten.slice(1), 'nuova'] },
    { name: 'one already there when ten are', tags: ten, typed: 'T3', out: ten },
    { name: '30 letters', tags: [], typed: 'a'.repeat(30), out: ['a'.repeat(30)] },
    // Each of these is two UTF-16 units but one character.
    { name: '30 emoji', tags: [], typed: '🎯'.repeat(30), out: ['🎯'.repeat(30)] },
  ])('keeps $name', ({ tags, typed, out }) => {
    expect(addTag(tags, typed)).toEqual({ ok: true, tags: out });
  });

  it.each([
    { name: 'an 11th tag', tags: ten, typed: 'nuova', message: TOO_MANY_TAGS },
    { name: '31 letters', tags: [], typed: 'a'.repeat(31), message: TAG_TOO_LONG },
    { name: '31 emoji', tags: [], typed: '🎯'.repeat(31), message: TAG_TOO_LONG },
  ])('refuses $name', ({ tags, typed, message }) => {
    expect(addTag(tags, typed)).toEqual({ ok: false, message });
  });

  it('counts characters, not UTF-16 units', () => {
    expect('🎯'.repeat(MAX_TAG_CHARS).length).toBe(60);
    expect(charCount('🎯'.repeat(MAX_TAG_CHARS))).toBe(MAX_TAG_CHARS);
  });
});

it('removeTag takes the tag out whatever its case', () => {
  expect(removeTag(['Clutch', 'rotazione'], 'clutch')).toEqual(['rotazione']);
});

describe('used tags and suggestions', () => {
  const vods = [
    makeVod({
      id: 'v1',
      timestamps: [
        makeTimestamp({ id: 't1', etichette: ['Clutch', 'rotazione'] }),
        makeTimestamp({ id: 't2' }),
      ],
    }),
    makeVod({
      id: 'v2',
      timestamps: [
        makeTimestamp({ id: 't3', etichette: ['clutch', 'Entry'] }),
        makeTimestamp({ id: 't4', etichette: ['ROTAZIONE', 'clutch '] }),
      ],
    }),
  ];

  it('lists each tag once as first typed, the most used first, then alphabetically', () => {
    expect(usedTags(vods)).toEqual(['Clutch', 'rotazione', 'Entry']);
  });

  it.each([
    {
      name: 'nothing typed: every tag not chosen',
      chosen: ['entry'],
      typed: '',
      out: ['Clutch', 'rotazione'],
    },
    { name: 'the start of a tag, any case', chosen: [], typed: 'ROT', out: ['rotazione'] },
    { name: 'a chosen one is not offered again', chosen: ['CLUTCH'], typed: 'c', out: [] },
    { name: 'text in the middle is no start', chosen: [], typed: 'tazi', out: [] },
  ])('$name', ({ chosen, typed, out }) => {
    expect(tagSuggestions(usedTags(vods), chosen, typed)).toEqual(out);
  });
});
