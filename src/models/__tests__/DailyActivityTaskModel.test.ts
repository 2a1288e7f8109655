/*
 * Checks how daily advert tasks are decoded and written back. Cases start from the shared
 * `videoTask` fixture or the sparse `imageTask`, are varied by a key or two and wrapped as a
 * one-task answer where needed. Decoding must keep order and absent keys, and refuse a task
 * without both lists; encoding must fill the gaps with null.
 */
import { DailyActivityList, DailyActivityTaskModel } from '@/models/DailyActivityTaskModel';
import { videoTask } from './fixtures';

const imageTask = { id: 10, type: 'image', video: [], images: ['https://example.com/1.jpg'] };

const answerWith = (task: Record<string, unknown>) => ({ data: [task] });
/**
 * Deletes from a copy, because other cases read the same `videoTask` and would otherwise lose the
 * key too.
 */
const without = (key: string) => {
  const task: Record<string, unknown> = { ...videoTask };
  delete task[key];
  return task;
};

describe('DailyActivityTaskModel.fromJson', () => {
  test('decodes tasks in display order', () => {
    const model = DailyActivityTaskModel.fromJson({ data: [videoTask, imageTask] });
    // Relies on the fixture's id being 9; swapped tasks would give [10, 9] and fail.
    expect(model.data?.map((task) => task.id)).toEqual([9, 10]);
    expect(model.data?.[0]?.video).toEqual(videoTask.video);
    expect(model.data?.[1]?.images).toEqual(imageTask.images);
  });

  const nulls = { ...imageTask, id: null, seen_status: null, start_time: null };
  test.each([
    ['only the two lists', { video: [], images: [] }, { video: [], images: [] }],
    ['null optional fields', nulls, nulls],
    ['seen_status absent', without('seen_status'), without('seen_status')],
    ['unknown keys', { ...imageTask, priority: 3 }, imageTask],
  ])('decodes a task with %s', (_, task, expected) => {
    const list = DailyActivityTaskModel.fromJson(answerWith(task)).data;
    // `toEqual` overlooks a key that holds undefined, so the key names are compared as well.
    expect(list).toEqual([expected]);
    // Absent and null stay apart: what was not sent is not held.
    expect(Object.keys(list?.[0] ?? {}).sort()).toEqual(Object.keys(expected).sort());
  });

  test('keeps an empty list as sent', () => {
    expect(DailyActivityTaskModel.fromJson({ data: [] }).data).toEqual([]);
  });

  // Rows spoil a single field of the full fixture, so the throw comes from that field and not from
  // another gap in the task.
  test.each([
    ['images missing', without('images')],
    ['video missing', without('video')],
    ['images null', { ...videoTask, images: null }],
    ['video null', { ...videoTask, video: null }],
    ['images as text', { ...videoTask, images: 'https://example.com/1.jpg' }],
    ['a video address as a number', { ...videoTask, video: [1] }],
    ['a null image address', { ...videoTask, images: [null] }],
    ['the id as text', { ...videoTask, id: '9' }],
    ['seen_status as text', { ...videoTask, seen_status: 'true' }],
    ['seen_status as a number', { ...videoTask, seen_status: 1 }],
    ['start_time as a number', { ...videoTask, start_time: 900 }],
    ['status as text', { ...videoTask, status: '1' }],
  ])('fails on a task with %s', (_, task) => {
    expect(() => DailyActivityTaskModel.fromJson(answerWith(task))).toThrow();
  });

  test.each([
    ['data as an object', { data: videoTask }],
    ['a null task', { data: [null] }],
  ])('fails on %s', (_, json) => {
    expect(() => DailyActivityTaskModel.fromJson(json)).toThrow();
  });
});

describe('DailyActivityTaskModel.toJson', () => {
  test('writes all twelve keys of a task, null where empty', () => {
    const json = DailyActivityList.toJson(DailyActivityList.fromJson(imageTask));
    // `imageTask` has four keys, but twelve are written. The fixture serves as the key list, so a
    // field added to the schema must be added to `videoTask` too.
    expect(Object.keys(json).sort()).toEqual(Object.keys(videoTask).sort());
    expect(json).toMatchObject({ id: 10, name: null, seen_status: null, video: [] });
  });

  test('writes an empty list as sent', () => {
    expect(DailyActivityTaskModel.toJson({ data: [] })).toEqual({ data: [] });
  });
});
