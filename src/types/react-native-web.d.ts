// The one react-native-web internal the web build reads (see src/shared/ui/lean-views.web.tsx).
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
