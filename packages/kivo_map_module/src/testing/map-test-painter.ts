import type { IconPainter } from '../modules/map/markers/icon-painter';
import { labelledIconLayout } from '../modules/map/markers/marker-layout';

const ASSETS = /assets\/maps\/(medicalHospital|medicalDrugstore|defaultMarker|originPlace)\.png$/;

/** Draws nothing: sizes as the real painter would give them, the asset path as the picture. */
export const testPainter: IconPainter = {
  assetSize: (asset) =>
    ASSETS.test(asset) ? Promise.resolve({ width: 99, height: 132 }) : Promise.reject(new Error(asset)),
  labelled: (asset, label, badge) =>
    Promise.resolve({
      url: asset,
      width: labelledIconLayout(99, 132, label, badge, (t) => t.length * 16).width,
      height: 132,
    }),
  cluster: (text) => Promise.resolve({ url: `cluster:${text}`, width: 125, height: 125 }),
};
