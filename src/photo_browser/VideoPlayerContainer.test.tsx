/*
 * Renders the player with its media methods stubbed and follows it from opening to unmounting,
 * checking the initial video attributes, the close callback and the release of the source.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerContainer } from './VideoPlayerContainer';

afterEach(cleanup);

describe('VideoPlayerContainer', () => {
  it('prepares the video with controls but waits for play; the close icon closes; leaving releases it', () => {
    // Stubs record the calls without needing real media playback.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const onClose = vi.fn();
    const { unmount } = render(<VideoPlayerContainer url="https://v.example.com/a.mp4" onClose={onClose} />);
    // Kept in a variable because the element can no longer be found on the screen after
    // unmounting, yet its src must still be checked.
    const video = screen.getByTestId('video-player').querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://v.example.com/a.mp4');
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(false);
    expect(video.preload).toBe('auto');

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    unmount();
    expect(pause).toHaveBeenCalled();
    expect(video.getAttribute('src')).toBeNull();
    expect(load).toHaveBeenCalled();
  });
});
