import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMapTestConfig } from '../../testing/map-test-config';
import { testPainter } from '../../testing/map-test-painter';
import { MapController } from './map.controller';

withDemoServer();

beforeEach(() => {
  startMapTestConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** What an observer screen reads, and how many times it was drawn. */
function watched(c: MapController, read: (c: MapController) => unknown) {
  const seen: unknown[] = [];
  const stop = autorun(() => void seen.push(read(c)));
  return { seen, stop };
}

interface Case {
  case: string;
  direction?: boolean;
  read: (c: MapController) => unknown;
  act: (c: MapController) => void;
}

describe('the map state seen by the screens', () => {
  it.each<Case>([
    {
      case: 'a module layer tile',
      read: (c) => c.isShowMedicalLayer,
      act: (c) => c.changeMedicalLayer(),
    },
    {
      case: 'the satellite tile',
      read: (c) => [c.mapType, c.currentMapStyleName],
      act: (c) => c.chooseMapLayer('satellite'),
    },
    {
      case: 'a camera move',
      read: (c) => [c.zoom, c.cameraTarget],
      act: (c) => c.onCameraMove({ target: { lat: 1, lng: 2 }, zoom: 12, bearing: 0, tilt: 0 }),
    },
    {
      case: 'the clear button of an end',
      read: (c) => [c.origin, c.originController.text],
      act: (c) => void c.clearEnd('origin'),
    },
    {
      case: 'the route box back arrow',
      read: (c) => [c.isShowDirection, c.routePoints.length],
      act: (c) => void c.onClickBackDirection(),
    },
    {
      case: 'new markers from the clustering',
      direction: false,
      read: (c) => c.markers.map((m) => m.id),
      act: (c) => c._updateMarkers([{ id: 'm' } as never]),
    },
    {
      case: 'a failed load',
      read: (c) => c.loadFailed,
      act: (c) => (c.failedNodeTypes = ['medical-hospital']),
    },
  ])('$case redraws what it changes', ({ read, act, direction = true }) => {
    const c = new MapController({ painter: testPainter });
    c.onInit();
    c.argument = ['medical'];
    c.isShowDirection = direction;
    c.originController.setText('Ở đây');
    c.origin = { lat: 3, lng: 4 };
    const { seen, stop } = watched(c, read);
    act(c);
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toEqual(seen[0]);
  });
});
