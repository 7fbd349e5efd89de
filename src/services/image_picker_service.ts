// Choosing a photo (camera or gallery) and keeping the app's own copy of it in the documents
// directory, as "<uuid>.png". A failed pick is reported, not shown: the caller keeps its photo. A
// file that is no readable picture, and a copy that could not be stored, are told to the user.
import { createElement, useMemo } from 'react';
import { WriteFailureI18n } from '../localization/write_failure_i18n';
import { maxPictureSize } from '../models/picture_size';
import { newUuid } from '../models/value_support';
import {
  type ImagePickerPort,
  type ImageSource,
  UndecodableImageError,
} from '../platform/camera/image_picker_port';
import type { CrashReporter } from '../platform/crash_reporting/crash_reporter';
import type { DocumentFiles } from '../platform/files/document_files';
import type { Navigator } from '../router/app_router';
import { type WriteFailureKind, writeFailureKind } from '../store/middlewares/write_failure';
import { ICONS } from '../themes/asset_paths';
import { ChoiceSheet, choiceSheetHeight } from '../widgets/bottom_sheet';
import { debugLog } from './debug_log';
import { ImagePickerServiceI18n } from './image_picker_service_i18n';
import { useServices } from './services_context';
import '../widgets/photo_preview.css';

export const PICKING_IMAGE_ERROR_REASON = 'picking image error';

/** Picked photos are scaled down to fit this box. */
export const maxPickedImageSize = maxPictureSize;

export interface ImagePickerDependencies {
  readonly files: Pick<DocumentFiles, 'copy' | 'directoryPath'>;
  readonly picker: () => Promise<ImagePickerPort>;
  readonly crashReporter: CrashReporter;
  /** Asks for the source: the Camera/Gallery sheet in the app. */
  readonly chooseSource: () => Promise<ImageSource | undefined>;
  /** Says the picked file cannot be opened: a dialog in the app. */
  readonly tellUndecodable: () => Promise<void>;
  /** Says the photo could not be stored, and why: a dialog in the app. */
  readonly tellNotSaved: (kind: WriteFailureKind) => Promise<void>;
}

/** The copy of a picked photo could not be written. */
class CopyFailedError extends Error {
  constructor(override readonly cause: unknown) {
    super('The picked photo could not be stored', { cause });
    this.name = 'CopyFailedError';
  }
}

/** "The photo was not saved", why and what to do, with an OK button. */
async function showNotSavedDialog(
  navigator: Pick<Navigator, 'showDialog'>,
  kind: WriteFailureKind,
): Promise<void> {
  await navigator.showDialog<void>({
    header: WriteFailureI18n.photoTitle,
    message: WriteFailureI18n.photo(kind === 'no_space'),
    buttons: [{ text: WriteFailureI18n.close, role: 'ok' }],
    results: {},
  });
}

/** "This picture can't be opened", with an OK button. */
async function showUndecodableDialog(navigator: Pick<Navigator, 'showDialog'>): Promise<void> {
  await navigator.showDialog<void>({
    header: ImagePickerServiceI18n.undecodableTitle,
    message: ImagePickerServiceI18n.undecodableText,
    buttons: [{ text: ImagePickerServiceI18n.okButton, role: 'ok' }],
    results: {},
  });
}

const sources: readonly { value: ImageSource; label: () => string; icon: string }[] = [
  { value: 'camera', label: () => ImagePickerServiceI18n.camera, icon: ICONS.photo },
  { value: 'gallery', label: () => ImagePickerServiceI18n.gallery, icon: ICONS.gallery },
];

/** The "Add photo" sheet with Camera and Gallery; none when it is dismissed. */
export function showImageSourceSheet(
  navigator: Pick<Navigator, 'showSheet'>,
): Promise<ImageSource | undefined> {
  return navigator.showSheet<ImageSource>(
    (close) =>
      createElement(
        'div',
        { className: 'vd-image-source-sheet' },
        createElement(ChoiceSheet<ImageSource>, {
          title: ImagePickerServiceI18n.title,
          choices: sources.map((source) => ({
            value: source.value,
            label: source.label(),
            icon: source.icon,
          })),
          current: undefined,
          onChoose: (source: ImageSource) => close(source),
        }),
      ),
    { height: choiceSheetHeight(sources.length), label: ImagePickerServiceI18n.title },
  );
}

export class ImagePickerService {
  constructor(private readonly deps: ImagePickerDependencies) {}

  /**
   * Lets the user pick a photo and calls `onPicked` with the path of the app's copy of it. Nothing
   * happens when the sheet or the platform picker is cancelled, or when picking or copying fails;
   * a file that is no readable picture is told.
   */
  async show(onPicked: (path: string) => void): Promise<void> {
    const source = await this.deps.chooseSource();
    if (!source) return;
    try {
      const picker = await this.deps.picker();
      const picked = await picker.pickImage(source, maxPickedImageSize, maxPickedImageSize);
      if (!picked) return;
      let copy: string;
      try {
        copy = await this.copyImage(picked.path).catch((error: unknown) => {
          throw new CopyFailedError(error);
        });
      } finally {
        picked.release();
      }
      onPicked(copy);
    } catch (error) {
      if (error instanceof UndecodableImageError) {
        await this.deps.tellUndecodable();
        return;
      }
      if (error instanceof CopyFailedError) {
        this.deps.crashReporter.recordError(error.cause, {
          fatal: false,
          reason: PICKING_IMAGE_ERROR_REASON,
        });
        await this.deps.tellNotSaved(writeFailureKind(error.cause));
        return;
      }
      debugLog(`Picking an image failed: ${String(error)}`);
      this.deps.crashReporter.recordError(error, {
        fatal: false,
        reason: PICKING_IMAGE_ERROR_REASON,
      });
    }
  }

  /** Copies the file into the documents directory under a new "<uuid>.png"; the source stays. */
  async copyImage(path: string): Promise<string> {
    const target = `${this.deps.files.directoryPath}/${newUuid()}.png`;
    await this.deps.files.copy(path, target);
    return target;
  }
}

/** The image picker over the app's documents directory. */
export function useImagePickerService(): ImagePickerService {
  const { imageFiles, photos, crashReporter, navigator } = useServices();
  return useMemo(
    () =>
      new ImagePickerService({
        files: imageFiles,
        picker: photos.imagePicker,
        crashReporter,
        chooseSource: () => showImageSourceSheet(navigator),
        tellUndecodable: () => showUndecodableDialog(navigator),
        tellNotSaved: (kind) => showNotSavedDialog(navigator, kind),
      }),
    [imageFiles, photos, crashReporter, navigator],
  );
}
