/*
 * Checks which kind of player a link leads to, using the real frame check in place of a stub.
 */
import { TestBed } from '@angular/core/testing';
import { FrameAddress } from '../../core/helpers/frame-address';
import { videoPlayer } from './video-player';

/**
 * Handed to the check as the app's own origin, so the result does not depend on where the tests
 * run.
 */
const APP = 'https://aluno.tavrin.app';

describe('videoPlayer', () => {
  const player = (link: string) =>
    videoPlayer(link, (address) => TestBed.inject(FrameAddress).trust(address, APP)).kind;

  it.each([
    ['https player of another origin', 'https://player.example.com/embed/1', 'frame'],
    ['https with a path and query', 'https://player.example.com/embed/1?start=30', 'frame'],
    ['a page of the app itself', 'https://aluno.tavrin.app/tabs/blog', 'unavailable'],
    ['plain http', 'http://player.example.com/embed/1', 'unavailable'],
    ['javascript:', 'javascript:alert(1)', 'unavailable'],
    ['data: page', 'data:text/html,<script>alert(1)</script>', 'unavailable'],
    ['a relative address', 'embed/1', 'unavailable'],
    ['empty', '', 'none'],
    ['blank', '   ', 'none'],
  ])('%s', (_what, link, kind) => {
    // A blank link gives `none`, while a refused one gives `unavailable`; the view tells the two
    // apart.
    expect(player(link)).toBe(kind);
  });
});
