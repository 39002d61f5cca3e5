/*
 * Checks how the home-page models read server replies and write themselves back as JSON. The
 * reading tests pass plain objects through `readJson`, where null means the reply was refused, and
 * then look at the fields of accepted ones. The writing tests build models directly and compare
 * their text, so a field that is read but not written shows up there.
 */
import { toJsonText } from '../../shared/json';
import { readJson } from '../../shared/read';
import { BannersData, BannersResponse } from './banners_response';
import { CarouselData, CarouselResponse } from './carousel_response';
import { Button, Slide, StoriesData, StoriesResponse } from './stories_response';
import { NewsData, NewsResponse } from './news_response';
import { ShowNewsData, ShowNewsResponse } from './show_news_response';
import { StoresResponse } from './stores_response';

/**
 * A store with just the fields needed to be accepted; `over` is spread last and replaces them. An
 * override of undefined stands for a field the server left out.
 */
const store = (over: Record<string, unknown> = {}) => ({
  id: 1,
  coordinates: { lat: '59.93', lng: '30.35' },
  title: 'Невский',
  pickup_available: true,
  ...over,
});

// tables name the reader: a schema itself is too large to print in a test's name
const SCHEMAS = {
  BannersResponse: BannersResponse.schema,
  CarouselResponse: CarouselResponse.schema,
  NewsResponse: NewsResponse.schema,
  ShowNewsResponse: ShowNewsResponse.schema,
  StoriesResponse: StoriesResponse.schema,
};

describe('home content readers', () => {
  // The last column tells whether the whole reply is accepted. An empty list passes, but a missing
  // or null one does not, and one bad element refuses everything: an optional id may be absent,
  // yet 1.5 still fails.
  it.each([
    ['banners, empty list', 'BannersResponse', { result: true, data: [] }, true],
    ['banners, no list', 'BannersResponse', { result: true }, false],
    ['banners, a non-object', 'BannersResponse', { result: true, data: [1] }, false],
    ['banners, a fractional id', 'BannersResponse', { result: true, data: [{ id: 1.5 }] }, false],
    ['carousel, null list', 'CarouselResponse', { result: true, data: null }, false],
    ['news, empty list', 'NewsResponse', { result: true, data: { news: [] } }, true],
    ['news, data as a list', 'NewsResponse', { result: true, data: [] }, false],
    ['news, no news key', 'NewsResponse', { result: true, data: {} }, false],
    ['one news item without data', 'ShowNewsResponse', { result: true }, false],
    ['stories, a story without slides key', 'StoriesResponse', { result: true, data: [{ id: 1 }] }, false],
    ['stories, empty slides', 'StoriesResponse', { result: true, data: [{ id: 1, slides: [] }] }, true],
    ['no result', 'BannersResponse', { data: [] }, false],
  ])('%s reads: %s', (_name, schema, json, reads) => {
    // The rows name schemas of different types, so the cast to `never` lets one call take
    // whichever is looked up.
    expect(readJson(SCHEMAS[schema as keyof typeof SCHEMAS] as never, json) !== null).toBe(reads);
  });

  it('reads a slide without a button or with a null one as no button', () => {
    const r = readJson(StoriesResponse.schema, {
      result: true,
      data: [{ id: 1, slides: [{ image: 'a' }, { image: 'b', button: null }, { button: { text: 'Купить', link: 'x' } }] }],
    })!;
    const slides = r.data![0]!.slides;
    // A missing button and a null one both come out as null, so code using a slide has one case to
    // handle. The third slide has no `image` key, and that reads as null too.
    expect(slides.map((s) => s.button)).toEqual([null, null, new Button({ text: 'Купить', link: 'x' })]);
    expect(slides[2]!.image).toBeNull();
  });

  it('reads the news list one level down and the full item with its HTML', () => {
    // The list reply lifts `data.news` up to `news` on the model, while the single item stays
    // under `data`.
    expect(readJson(NewsResponse.schema, { result: true, data: { news: [{ id: 12, title: 'Т' }] } })?.news?.[0]?.id).toBe(12);
    expect(readJson(ShowNewsResponse.schema, { result: true, data: { id: 12, text: '<p>x</p>' } })?.data?.text).toBe('<p>x</p>');
  });
});

describe('stores reader', () => {
  it.each([
    ['coordinates as texts', store(), true],
    ['labels null', store({ labels: null }), true],
    ['a latitude as a number', store({ coordinates: { lat: 59.93, lng: '30.35' } }), false],
    ['no coordinates', store({ coordinates: undefined }), false],
    ['no pickup flag', store({ pickup_available: undefined }), false],
    ['a number label', store({ labels: [1] }), false],
  ])('a store with %s reads: %s', (_name, s, reads) => {
    // A valid store goes first, so a false result shows that one bad store makes the reader refuse
    // the entire list instead of skipping that entry.
    expect(readJson(StoresResponse.schema, { result: true, data: [store({ id: 2 }), s] }) !== null).toBe(reads);
  });

  it('keeps the fields as sent', () => {
    const s = readJson(StoresResponse.schema, { result: true, data: [store({ labels: ['Самовывоз'], working_time: '8–23' })] })!
      .data![0]!;
    // Coordinates must still be texts here: the reader neither converts them to numbers nor
    // accepts numbers in their place.
    expect([s.coordinates.lat, s.coordinates.lng, s.labels, s.workingTime, s.pickupAvailable]).toEqual([
      '59.93',
      '30.35',
      ['Самовывоз'],
      '8–23',
      true,
    ]);
  });
});

describe('home content writers', () => {
  // Fields not passed to the constructor are written as null, not left out: a carousel slide given
  // only an id gets five nulls. The story is the exception, as its `slides` are marked as not
  // written and the key is missing even though a slide was given.
  it.each([
    [
      'a banner',
      new BannersData({ id: 1, image: 'i', title: 'T', text: 'x', linkCaption: 'Ссылка', linkUrl: 'u', side: 'left' }),
      '{"id":1,"image":"i","title":"T","text":"x","link_caption":"Ссылка","link_url":"u","side":"left"}',
    ],
    ['a carousel slide', new CarouselData({ id: 2 }), '{"id":2,"image":null,"title":null,"text":null,"link_caption":null,"link_url":null}'],
    ['a story, without slides', new StoriesData({ id: 3, slides: [new Slide({ image: 'a' })], preview: 'p', title: 'T' }), '{"id":3,"preview":"p","title":"T"}'],
    ['a slide', new Slide({ image: 'a', button: new Button({ text: 'B', link: null }) }), '{"image":"a","button":{"text":"B","link":null}}'],
    ['a slide without button', new Slide({ image: null }), '{"image":null,"button":null}'],
    ['a news item', new NewsData({ id: 4, image: null, title: 'T', date: '1 марта' }), '{"id":4,"image":null,"title":"T","date":"1 марта","short_description":null}'],
    [
      'a full news item',
      new ShowNewsData({ id: 5, image: null, title: null, date: null, shortDescription: null, text: '<b>' }),
      '{"id":5,"image":null,"title":null,"date":null,"short_description":null,"text":"<b>"}',
    ],
  ])('%s', (_name, value, text) => {
    // `toJson` gives a plain value and the shared `toJsonText` turns it into text, with keys in
    // the order of the field list.
    expect(toJsonText(value.toJson())).toBe(text);
  });
});
