/*
 * Checks that the repository reports each tutorial as seen even when the box stores the opposite.
 * The first import installs an in-memory IndexedDB, which the storage modules need outside a
 * browser.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { BoxesModule } from '../module/boxes-module';
import { LocalStorageModule } from '../module/local-storage-module';
import { TutorialData } from '../local-storage/tutorials/tutorial-data';
import { TutorialEntity } from '../local-storage/tutorials/tutorial-entity';
import { TutorialImp } from './tutorial-imp';

/**
 * Numbers the stores, so each test opens its own.
 */
let name = 0;

describe('TutorialImp', () => {
  it('answers every flag seen whatever the box holds', async () => {
    const store = await new LocalStorageModule().initBoxes(`tutorial-${++name}`);
    const box = await new BoxesModule().tutorial(store);
    await box.put(0, new TutorialEntity([false, false, false]));
    const tutorial = await new TutorialImp(new TutorialData(box)).tutorial();
    expect(
      Object.keys(TutorialModel.fields).map((field) => (tutorial as unknown as Record<string, unknown>)[field]),
    ).toEqual(Array(Object.keys(TutorialModel.fields).length).fill(true));
    // Pins the count, since the comparison above would also pass with no fields.
    expect(Object.keys(TutorialModel.fields)).toHaveLength(10);
  });
});
