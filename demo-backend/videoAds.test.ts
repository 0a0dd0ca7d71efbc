/*
 * Checks over HTTP that the video ad endpoint gives a playable clip for one unit and an answer
 * without an ad for another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from './testBackend.ts';

const backend = startTestBackend();

describe('video ad tags', () => {
  it('answer a linear pre-roll whose media file the backend serves', async () => {
    const answer = await backend.call('GET', '/ads/vast?unit=%2Fqv%2Fapp%2Fvideo%2Fpreroll_homepage');
    assert.equal(answer.status, 200);
    assert.match(answer.type, /xml/);
    const media = /<MediaFile[^>]*type="video\/mp4"[^>]*>([^<]+)<\/MediaFile>/.exec(answer.text)?.[1];
    assert.ok(media, 'a media file');
    assert.match(answer.text, /<Duration>00:00:04<\/Duration>/);
    // Fetched exactly as written in the XML, so the address must be absolute and reach the running
    // backend.
    const clip = await fetch(media);
    assert.equal(clip.status, 200);
    assert.match(clip.headers.get('content-type') ?? '', /video\/mp4/);
  });

  it('answer an empty VAST for a unit without an ad', async () => {
    const answer = await backend.call('GET', '/ads/vast?unit=%2Fqv%2Fapp%2Fvideo%2Fsenza-annuncio');
    assert.equal(answer.status, 200);
    // The character after `<Ad` keeps longer tag names such as `<AdSystem>` from matching.
    assert.doesNotMatch(answer.text, /<Ad[\s>]/);
  });
});
