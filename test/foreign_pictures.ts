// Picture addresses a reply may carry that are no web address: each must draw the default picture.
export const notWebPictures = [
  'file:///data/user/0/com.vantiro.member/files/secure.db',
  'content://com.android.contacts/contacts/1/photo',
  'javascript:alert(1)',
  'data:image/png;base64,iVBORw0KGgo=',
  '//pics.example/no-scheme.png',
];
