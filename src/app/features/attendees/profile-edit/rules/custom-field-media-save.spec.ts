/*
 * Runs uploadCustomFieldMedia on hand-made fields, form values and stored values, with its outside
 * actions replaced by fakes that only record. The three lists are matched by uid, and the order of
 * the fields sets the order of the uploads. The tests check what the fakes saw as well as the
 * returned values, since a needless removal would not show in the result.
 */
import { CustomFieldData, CustomFieldFile, CustomFieldImage } from '../../../../core/model/custom-field';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { uploadCustomFieldMedia } from './custom-field-media-save';

const mediaField = (uid: string, type: CustomFieldType) =>
  ({ baseSettings: { uid, type, name: { EnUS: uid } }, moduleSettings: { uid } }) as unknown as FullCustomField;

const image = (url: string, extra: Partial<CustomFieldImage> = {}) =>
  ({ url, format: 'image/png', isExternalUrl: false, ...extra }) as CustomFieldImage;
const file = (url: string) => ({ url, type: 'application/pdf' }) as CustomFieldFile;

const imageValue = (uid: string, value: CustomFieldImage): CustomFieldData => ({ uid, field: { image: value } });
const fileValue = (uid: string, value: CustomFieldFile): CustomFieldData => ({ uid, field: { file: value } });

/**
 * Upload answers by field uid: an address stands for a picked file, null or a missing uid for
 * none, and an Error makes the upload reject. The failure count is read through a function because
 * a plain number would be copied into the returned object while still 0.
 */
function steps(uploads: Record<string, string | null | Error>) {
  const removed: string[] = [];
  const uploaded: string[] = [];
  let failures = 0;
  return {
    removed,
    uploaded,
    failures: () => failures,
    steps: {
      upload: async (field: FullCustomField) => {
        const uid = field.baseSettings!.uid;
        const answer = uploads[uid] ?? null;
        if (answer instanceof Error) throw answer;
        if (answer) uploaded.push(uid);
        return answer;
      },
      remove: (field: FullCustomField, extension: string) => removed.push(`${field.baseSettings!.uid}.${extension}`),
      uploadFailed: () => failures++,
    },
  };
}

describe('custom-field media of a save', () => {
  it('stores the address of a picked image, keeps a linked or untouched one, removes a cleared file', async () => {
    const fields = [
      mediaField('picked', CustomFieldType.IMAGE),
      mediaField('linked', CustomFieldType.IMAGE),
      mediaField('untouched', CustomFieldType.IMAGE),
      mediaField('cleared', CustomFieldType.FILE),
      mediaField('never', CustomFieldType.FILE),
    ];
    const linked = image('https://cdn.example.org/a.png', { isExternalUrl: true });
    // The upload's answer replaces the blob address of picked, while linked and untouched get null
    // and stay as they are. Both cleared and never hold an empty address, but only cleared has a
    // stored file, whose application/pdf type gives the removal cleared.pdf.
    const values = [
      imageValue('picked', image('blob:local/1')),
      imageValue('linked', linked),
      imageValue('untouched', image('https://store/u.png')),
      fileValue('cleared', file('')),
      fileValue('never', file('')),
    ];
    const stored = [
      imageValue('untouched', image('https://store/u.png')),
      fileValue('cleared', file('https://store/c.pdf')),
    ];
    const run = steps({ picked: 'https://store/picked.png' });
    const saved = await uploadCustomFieldMedia(values, fields, stored, run.steps);
    expect(saved.map((value) => value.field.image?.url ?? value.field.file?.url)).toEqual([
      'https://store/picked.png',
      'https://cdn.example.org/a.png',
      'https://store/u.png',
      '',
      '',
    ]);
    expect(run.uploaded).toEqual(['picked']);
    expect(run.removed).toEqual(['cleared.pdf']);
    expect(run.failures()).toBe(0);
  });

  it('never removes a linked outside image that was cleared', async () => {
    // The emptied value has no address, so the removal branch is reached; the external flag on the
    // stored value is what yields no extension there.
    const stored = [imageValue('i', image('https://cdn.example.org/a.png', { isExternalUrl: true }))];
    const run = steps({});
    await uploadCustomFieldMedia(
      [imageValue('i', image(''))],
      [mediaField('i', CustomFieldType.IMAGE)],
      stored,
      run.steps,
    );
    expect(run.removed).toEqual([]);
  });

  it('stops at a failed upload: told once, that field and the later ones keep their stored value', async () => {
    const fields = [
      mediaField('a', CustomFieldType.IMAGE),
      mediaField('b', CustomFieldType.FILE),
      mediaField('c', CustomFieldType.IMAGE),
    ];
    const values = [
      imageValue('a', image('blob:local/a')),
      fileValue('b', file('blob:local/b')),
      imageValue('c', image('blob:local/c')),
    ];
    // Nothing is stored for c, so falling back from its blob address leaves undefined, whereas b
    // falls back to b.pdf.
    const stored = [imageValue('a', image('https://store/a.png')), fileValue('b', file('https://store/b.pdf'))];
    // An address is ready for c, so its absence from the uploaded list shows that no upload is
    // tried after b rejects.
    const run = steps({ a: 'https://store/a2.png', b: new Error('quota'), c: 'https://store/c.png' });
    const saved = await uploadCustomFieldMedia(values, fields, stored, run.steps);
    expect(saved.map((value) => value.field.image?.url ?? value.field.file?.url)).toEqual([
      'https://store/a2.png',
      'https://store/b.pdf',
      undefined,
    ]);
    expect(run.uploaded).toEqual(['a']);
    expect(run.failures()).toBe(1);
  });
});
