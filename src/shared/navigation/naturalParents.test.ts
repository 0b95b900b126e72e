/*
 * Table tests that pin where a root-stack route falls back to when nothing lies behind it. Most
 * routes are looked up by name alone, while payment reads its course id from the params and uses
 * the courses tab when that id is missing or a list. Routes outside the table must give undefined,
 * which parentBackOptions takes as no arrow.
 */
import { naturalParent } from './naturalParents';

describe('naturalParent', () => {
  it.each([
    ['course/[id]', { id: 'c1' }, '/(tabs)/courses'],
    ['instructor/[id]', { id: 'e1' }, '/(tabs)/courses'],
    ['player/[id]', { id: 'c1', lectureId: 'l1' }, '/(tabs)/my-learning'],
    ['quiz/[courseId]', { courseId: 'c1' }, '/(tabs)/my-learning'],
    ['certificates', { courseId: 'c1' }, '/(tabs)/profile'],
    ['settings', {}, '/(tabs)/profile'],
    ['edit-profile', {}, '/(tabs)/profile'],
    ['privacy-policy', {}, '/settings'],
    ['notifications', {}, '/'],
    ['payment', { url: '/checkout/x', courseId: 'c9' }, '/course/c9'],
    // A checkout link without its course still leads somewhere useful.
    ['payment', { url: '/checkout/x' }, '/(tabs)/courses'],
    ['payment', { courseId: '' }, '/(tabs)/courses'],
    ['payment', { courseId: ['c1', 'c2'] }, '/(tabs)/courses'],
  ])('%s with %j goes back to %s', (route, params, parent) => {
    expect(naturalParent(route, params)).toBe(parent);
  });

  it.each(['(tabs)', '(auth)', 'unknown'])('%s has no parent: it is a root of its own', (route) => {
    expect(naturalParent(route)).toBeUndefined();
  });
});
