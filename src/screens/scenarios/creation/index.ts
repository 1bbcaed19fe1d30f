// The handle, photo and bio steps of scenario creation under their own names.
export { default as ChooseHandleScreen } from './ChooseHandleScreen';
export { default as ChoosePhotoScreen } from './ChoosePhotoScreen';
export { default as EditBioScreen } from './EditBioScreen';
