import { Doa } from '../../domain/entities/doa';
import { DoaModel, doaModelFromJson } from './doa-model';

const record = {
  id: '12',
  doa: 'Doa sebelum makan',
  ayat: 'اللَّهُمَّ بَارِكْ لَنَا',
  latin: 'Allahumma barik lana',
  artinya: 'Ya Allah, berkahilah kami',
};

describe('DoaModel', () => {
  it('reads the five texts, ignores other keys and writes them back in order', () => {
    const model = DoaModel.fromJson({ extra: 1, ...record, source: null });
    expect(model.toJson()).toEqual(record);
    expect(Object.keys(model.toJson())).toEqual(['id', 'doa', 'ayat', 'latin', 'artinya']);
    expect(model.toEntity()).toEqual(new Doa(record));
    expect(model.equals(DoaModel.fromJson(record))).toBe(true);
  });

  it.each([
    ['a missing key', { ...record, latin: undefined }, '"latin" must be a JSON string'],
    ['null', { ...record, latin: null }, '"latin" must be a JSON string'],
    ['a number id', { ...record, id: 12 }, '"id" must be a JSON string'],
    ['an array', [record], 'A supplication must be a JSON object'],
    ['null record', null, 'A supplication must be a JSON object'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => DoaModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      new TypeError(message),
    );
  });
});

describe('doaModelFromJson', () => {
  it('keeps the order of the answer', () => {
    const list = doaModelFromJson(
      JSON.stringify([{ ...record, id: '2' }, record, { ...record, id: '1' }]),
    );
    expect(list.map((model) => model.id)).toEqual(['2', '12', '1']);
  });

  it('gives an empty list for an empty array', () => {
    expect(doaModelFromJson('[]')).toEqual([]);
  });

  it.each([
    ['an object', JSON.stringify(record), TypeError],
    ['not JSON', '<html>', SyntaxError],
  ])('fails on %s', (_case, text, error) => {
    expect(() => doaModelFromJson(text)).toThrow(error);
  });
});
