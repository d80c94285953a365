import type { Post, PostPicture } from '../../../types/post';
import { diaryFault, offerFault, tripFault } from '../forms/checks';
import {
  formDay,
  formFromPost,
  getAPITypeTitle,
  initialForms,
  pictureChangeList,
  rowKey,
  withDataUris,
} from './logic';

const A: PostPicture = { id: 11, path: 'https://img.example/a.jpg', order_list: 0 };
const B: PostPicture = { id: 12, path: 'https://img.example/b.jpg', order_list: 1 };
const photo = (uri: string): PostPicture => ({ path: uri, type: 'image/png' });
// A loaded picture the server gave no id: only its address tells it from a new photo.
const C: PostPicture = { path: 'https://img.example/c.jpg', order_list: 2 };

describe('getAPITypeTitle and rowKey', () => {
  it.each([
    ['agenda-events', 'Event'],
    ['ads', 'Classified ad'],
    ['trips', 'Trip'],
    ['messages', 'News'],
    ['videos', ''],
  ])('%s has the title %p', (api_type, title) => {
    expect(getAPITypeTitle(api_type)).toBe(title);
  });

  it('keeps a diary and a news post of one id apart', () => {
    expect(rowKey({ id: 7, api_type: 'agenda-events' })).toBe('7agenda-events');
    expect(rowKey({ id: 7, api_type: 'messages' })).not.toBe(
      rowKey({ id: 7, api_type: 'agenda-events' }),
    );
  });
});

describe('formDay', () => {
  it.each([
    ['2027-03-05', '05/03/2027'],
    ['2027-03-05 00:00:00', '05/03/2027'],
    // The day written, whatever the offset and the device's zone.
    ['2027-03-05T00:30:00+02:00', '05/03/2027'],
    ['2027-03-05T23:30:00-08:00', '05/03/2027'],
    ['', null],
    [null, null],
    ['soon', null],
  ])('%p reads as %p', (text, day) => expect(formDay(text)).toBe(day));
});

describe('pictureChangeList', () => {
  it.each<[string, PostPicture[], PostPicture[], PostPicture[]]>([
    [
      'untouched',
      [A, B],
      [A, B],
      [
        { ...A, action: 'update' },
        { ...B, action: 'update' },
      ],
    ],
    [
      'replaced by three',
      [photo('file:///1.png'), photo('content://2'), photo('blob:x/3')],
      [A, B],
      [
        { ...photo('file:///1.png'), action: 'new', order_list: 2, id: null },
        { ...photo('content://2'), action: 'new', order_list: 3, id: null },
        { ...photo('blob:x/3'), action: 'new', order_list: 4, id: null },
        { ...A, action: 'delete' },
        { ...B, action: 'delete' },
      ],
    ],
    [
      'all deleted',
      [],
      [A, B],
      [
        { ...A, action: 'delete' },
        { ...B, action: 'delete' },
      ],
    ],
    [
      'one kept, one added',
      [B, photo('file:///n.png')],
      [A, B],
      [
        { ...B, action: 'update' },
        { ...photo('file:///n.png'), action: 'new', order_list: 2, id: null },
        { ...A, action: 'delete' },
      ],
    ],
    [
      'a loaded picture without an id kept, another replaced by a new photo',
      [photo('file:///n.png'), C],
      [A, C],
      [
        { ...photo('file:///n.png'), action: 'new', order_list: 2, id: null },
        { ...C, action: 'update' },
        { ...A, action: 'delete' },
      ],
    ],
    [
      'a loaded picture without an id replaced by a new photo',
      [A, photo('file:///n.png')],
      [A, C],
      [
        { ...A, action: 'update' },
        { ...photo('file:///n.png'), action: 'new', order_list: 2, id: null },
        { ...C, action: 'delete' },
      ],
    ],
  ])('%s', (_name, pictures, old, expected) => {
    expect(pictureChangeList(pictures, old)).toEqual(expected);
  });
});

describe('withDataUris', () => {
  const files: Record<string, string> = {
    'file:///1.png': 'AAA',
    'content://2': 'BBB',
    'blob:x/3': 'CCC',
  };
  const read = async (path: string) => {
    if (!(path in files)) throw new Error('missing');
    return files[path];
  };

  it.each([
    ['file:///1.png', 'AAA'],
    ['content://2', 'BBB'],
    ['blob:x/3', 'CCC'],
  ])('reads a new picture at %s', async (path, base64) => {
    const [entry] = await withDataUris(pictureChangeList([photo(path)], []), read);
    expect(entry.path).toBe(`data:image/png;base64,${base64}`);
  });

  it('sends kept and deleted pictures as they are, reading nothing', async () => {
    const spy = jest.fn(read);
    const changes = pictureChangeList([A], [A, B]);
    await expect(withDataUris(changes, spy)).resolves.toEqual(changes);
    expect(spy).not.toHaveBeenCalled();
  });

  it('rejects when a file cannot be read', async () => {
    await expect(
      withDataUris(pictureChangeList([photo('file:///gone')], []), read),
    ).rejects.toThrow();
  });
});

const offerPost = (over: Partial<Post> = {}) =>
  ({
    id: 3,
    api_type: 'ads',
    created: '2026-12-01 10:00:00',
    description: 'Oven',
    type: 'offer',
    category: 'equipment',
    object_condition: 'new',
    price: '100 €',
    contact: 'me',
    address: '1 Rue X, Lyon',
    ads_pictures: [A, B],
    ...over,
  } as Post);

describe('formFromPost', () => {
  it.each([
    [{ type: 'request' }, 'type', 'Request'],
    [{ type: 'offer' }, 'type', 'Offer'],
    [{ category: 'place' }, 'category', 'Premises'],
    [{ category: 'other' }, 'category', 'Premises'],
    [{ object_condition: 'good' }, 'condition', 'Good'],
    [{ object_condition: 'average' }, 'condition', 'Fair'],
    [{ object_condition: 'broken' }, 'condition', 'Worn'],
  ])('an offer with %p shows %s %p', (over, field, title) => {
    const filled = formFromPost(offerPost(over as Partial<Post>), []);
    expect(filled?.kind).toBe('offer');
    expect((filled?.form as unknown as Record<string, { title: string }>)[field].title).toBe(title);
  });

  it('fills a trip with its days, valid, and its loaded address', () => {
    const filled = formFromPost(
      {
        id: 9,
        api_type: 'trips',
        created: '2026-12-01',
        description: 'Tokyo',
        start_date: '2027-02-01T00:00:00-05:00',
        end_date: '2027-02-03',
        address: '2 Main St',
        zip_code: '100',
        city: 'Tokyo',
        country: 'Japan',
        is_visible: true,
        is_visible_in_country_only: true,
      } as Post,
      [],
    );
    expect(filled).toMatchObject({
      kind: 'trip',
      form: {
        start: '01/02/2027',
        end: '03/02/2027',
        start_is_valid: true,
        end_is_valid: true,
        address: { full_address: '2 Main St', formatted_address: '2 Main St', zipcode: '100' },
        visibility_student: { value: true, title: '(Visibility) Students and Graduates' },
        visibility_country: { value: true },
      },
    });
  });

  it('gives a news post without its category record the loaded one of its id', () => {
    const filled = formFromPost(
      { id: 1, api_type: 'messages', created: '', description: 'x', category_id: 2 } as Post,
      [
        { id: 1, name: 'News' },
        { id: 2, name: 'Jobs' },
      ],
    );
    expect(filled?.form).toMatchObject({ category: { id: 2, name: 'Jobs' } });
  });

  it('fills nothing for an unknown kind', () => {
    expect(formFromPost({ id: 1, api_type: 'videos' } as unknown as Post, [])).toBeNull();
  });
});

describe('the save checks', () => {
  const offer = {
    ...(formFromPost(offerPost(), [])!.form as ReturnType<typeof initialForms>['offer']),
  };
  it.each([
    [{}, null],
    [{ description: '' }, 'error_description'],
    [{ description: '  ' }, null],
    [{ price: '' }, 'error_price'],
    [{ contact: null }, 'error_contact'],
    [{ address: null }, 'error_address'],
    [{ pictures: [] }, 'error_image'],
  ])('an offer with %p: %p', (over, fault) =>
    expect(offerFault({ ...offer, ...over })).toBe(fault),
  );

  it.each([
    [{ description: 'x', date_event_is_valid: false }, 'error_event_date'],
    [{ description: 'x', date_event_is_valid: true }, 'error_address'],
  ])('a diary with %p: %p', (over, fault) =>
    expect(diaryFault({ ...initialForms().diary, ...over })).toBe(fault),
  );

  it.each([
    [{ description: 'x' }, 'error_start_date'],
    [{ description: 'x', start_is_valid: true }, 'error_end_date'],
    [{ description: 'x', start_is_valid: true, end_is_valid: true }, 'error_address'],
  ])('a trip with %p: %p', (over, fault) =>
    expect(tripFault({ ...initialForms().trip, ...over })).toBe(fault),
  );
});
