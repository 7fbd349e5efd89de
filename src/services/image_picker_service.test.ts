/*
 * Drives ImagePickerService.show through in-memory files, a scripted picker and a recording crash
 * reporter, so no dialog or device is involved. setUp wires these together and collects what the
 * service hands over in `picked` and what it tells the user in `told`. The tests then compare
 * those two lists with the crash reports, since each outcome leaves its own combination. The
 * scaling arithmetic of fitWithin is checked separately, without the service.
 */
import { describe, expect, it } from 'vitest';
import { FakeImagePicker, fitWithin, UndecodableImageError } from '../platform/camera/image_picker_port';
import { RecordingCrashReporter } from '../platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../platform/files/document_files';
import { ImagePickerService, PICKING_IMAGE_ERROR_REASON } from './image_picker_service';

/**
 * The fixed 4 and the [89ab] are the version and variant digits of a random (version 4) UUID.
 */
const uuidPng = /^\/documents\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/;

function setUp(
  answers: (string | undefined | Error)[],
  source: 'camera' | 'gallery' | 'dismissed' = 'gallery',
) {
  // The one file that exists at the start; copying from another path fails, which the failed-copy
  // test relies on.
  const files = new MemoryDocumentFiles(['/picked/photo.jpg']);
  const picker = new FakeImagePicker(answers);
  const reporter = new RecordingCrashReporter();
  const told: string[] = [];
  const service = new ImagePickerService({
    files,
    picker: async () => picker,
    crashReporter: reporter,
    chooseSource: async () => (source === 'dismissed' ? undefined : source),
    tellUndecodable: async () => {
      told.push('undecodable');
    },
    tellNotSaved: async (kind) => {
      told.push(kind);
    },
  });
  const picked: string[] = [];
  return {
    files,
    picker,
    reporter,
    service,
    picked,
    told,
    // Each call is one full round, so a test with two answers calls it twice and both rounds add
    // to the same lists.
    show: () => service.show((path) => picked.push(path)),
  };
}

describe('picking a photo', () => {
  it('says a file that is no readable picture cannot be opened, hands nothing over and reports nothing', async () => {
    const { reporter, picked, told, show } = setUp([new UndecodableImageError(new Error('bad'))]);
    await show();
    expect(told).toEqual(['undecodable']);
    expect(picked).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });

  it('hands over a copy named by a fresh UUID with ".png", leaving the picked file in place', async () => {
    const { files, picker, picked, show } = setUp(['/picked/photo.jpg', '/picked/photo.jpg']);
    await show();
    await show();
    expect(picked).toHaveLength(2);
    expect(picked[0]).toMatch(uuidPng);
    expect(picked[1]).toMatch(uuidPng);
    expect(picked[0]).not.toBe(picked[1]);
    expect(files.exists('/picked/photo.jpg')).toBe(true);
    // The picked file is released once per round, after the copy has been made, because show
    // releases it in a finally block.
    expect(picker.released).toEqual(['/picked/photo.jpg', '/picked/photo.jpg']);
    expect(picker.requests[0]).toEqual({ source: 'gallery', maxWidth: 1080, maxHeight: 1080 });
  });

  it('does nothing when the sheet or the platform picker is cancelled', async () => {
    const dismissed = setUp([], 'dismissed');
    await dismissed.show();
    // Without a source, show returns before it asks for the picker, so no request is recorded.
    expect(dismissed.picker.requests).toEqual([]);

    const cancelled = setUp([undefined], 'camera');
    await cancelled.show();
    expect(cancelled.picker.requests.map((request) => request.source)).toEqual(['camera']);
    expect(cancelled.picked).toEqual([]);
    expect(cancelled.reporter.reports).toEqual([]);
  });

  it('reports a failed pick or copy as non-fatal "picking image error" and hands nothing over', async () => {
    // The first round fails in the picker itself; the second gets a path that is not among the
    // files, so the copy fails instead.
    const { reporter, picked, told, show } = setUp([new Error('no camera'), '/picked/missing.jpg']);
    await show();
    await show();
    expect(picked).toEqual([]);
    // Only the copy that could not be stored is told.
    expect(told).toEqual(['not_written']);
    expect(reporter.reports.map((report) => [report.fatal, report.reason])).toEqual([
      [false, PICKING_IMAGE_ERROR_REASON],
      [false, PICKING_IMAGE_ERROR_REASON],
    ]);
  });
});

describe('fitting a picked picture into 1080 × 1080', () => {
  it.each([
    [4032, 3024, 1080, 810],
    [3024, 4032, 810, 1080],
    [2000, 2000, 1080, 1080],
    [800, 600, 800, 600],
  ])('%i × %i becomes %i × %i', (width, height, fittedWidth, fittedHeight) => {
    // The sides share one factor: 4032 × 3024 shrinks by 1080/4032, giving 1080 × 810. 800 × 600
    // already fits and is not enlarged.
    expect(fitWithin(width, height, 1080, 1080)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});

describe('a photo that cannot be stored', () => {
  it.each([
    ['a full device', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'no_space'],
    ['SQLite reporting a full disk', new Error('database or disk is full'), 'no_space'],
    ['another failure', new Error('I/O error'), 'not_written'],
  ])('says it was not saved after %s, and hands nothing over', async (_, failure, kind) => {
    const { files, picked, told, show } = setUp(['/picked/photo.jpg']);
    // Replacing the method after setUp works because the service holds this same object and looks
    // up `copy` when it runs.
    files.copy = async () => {
      throw failure;
    };
    await show();
    expect(picked).toEqual([]);
    // The kind is derived from the original failure, which show unwraps from its CopyFailedError
    // before classifying it.
    expect(told).toEqual([kind]);
  });
});
