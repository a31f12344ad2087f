// A bottom-dialog content offering the photo library or the camera; the pictures go to
// `onOk` and the dialog closes itself. A failed or cancelled pick leaves it open.
import { memo } from 'react';
import type { DialogController } from '../../page/pageTypes';
import { CheckRow, DialogView } from '../DialogView';
import { ImagePicker } from './ImagePicker';
import type { PickedImage } from './service';

export interface ImagePickerDialogProps {
  onOk?: (pictures: PickedImage[]) => void;
  dialog?: Pick<DialogController, 'close'>;
}

const noop = () => {};

function PickerDialog({ onOk = noop, dialog }: ImagePickerDialogProps) {
  const take = (pick: () => Promise<PickedImage[]>) =>
    pick().then(
      (pictures) => {
        onOk(pictures);
        dialog?.close();
      },
      () => {},
    );
  return (
    <DialogView>
      <CheckRow
        isFirst
        label="Choose from library"
        onChange={() => take(() => ImagePicker.launchImageLibrary())}
      />
      <CheckRow label="Take a photo" onChange={() => take(() => ImagePicker.launchCamera())} />
      <CheckRow label="Cancel" onChange={() => dialog?.close()} />
    </DialogView>
  );
}

export const ImagePickerDialog = memo(PickerDialog);
export default ImagePickerDialog;
