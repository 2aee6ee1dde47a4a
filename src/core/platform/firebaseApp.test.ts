/*
 * Covers the three outcomes of `completeFirebaseSettings`: a full set returned, an empty one
 * turned into null, a partial one thrown.
 */
import { describe, expect, it } from 'vitest';
import { completeFirebaseSettings } from './firebaseApp';

const project = {
  apiKey: 'key-1',
  authDomain: 'home-shop.firebaseapp.com',
  projectId: 'home-shop',
  appId: '1:2:web:3',
};

describe('completeFirebaseSettings', () => {
  it('takes a full set as the default app', () => {
    expect(completeFirebaseSettings(project)).toEqual(project);
  });

  it('with none set leaves the sign-in to the demo stand-in', () => {
    expect(
      completeFirebaseSettings({ apiKey: '', authDomain: '', projectId: '', appId: '' }),
    ).toBeNull();
  });

  it('stops the start-up on a partial set, naming what is missing', () => {
    // The names come in the key order of `project`, since overriding a spread key keeps its place:
    // "projectId" before "appId".
    expect(() => completeFirebaseSettings({ ...project, appId: '', projectId: '' })).toThrow(
      'projectId, appId not set',
    );
  });
});
