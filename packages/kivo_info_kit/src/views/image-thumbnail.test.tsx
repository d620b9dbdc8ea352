import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { imageThumbnail } from './image-thumbnail';
import { newsFallbackImage } from './kit-assets';

afterEach(cleanup);

const img = () => screen.getByTestId('image-thumbnail').querySelector('img')!;

describe('imageThumbnail', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows the news picture for %s', (_n, url) => {
    render(imageThumbnail(url));
    expect(img().getAttribute('src')).toBe(newsFallbackImage());
  });

  it('shows the picture, and the news picture once it fails to load', () => {
    render(imageThumbnail('https://cdn.lamkhe.test/a.jpg'));
    expect(img().getAttribute('src')).toBe('https://cdn.lamkhe.test/a.jpg');
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(newsFallbackImage());
    expect(img().dataset.fallback).toBe('true');
  });
});
