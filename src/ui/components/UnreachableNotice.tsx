import { translate } from '../i18n/translator';
import { Notice } from './Notice';

// The tabs' texts: not for the screens that may show before the tabs have loaded.

/** What a screen says in place of what it could not load: `text` names it; Try again asks again. */
export function UnreachableNotice({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <Notice
      testID={testID}
      title={translate('service_unreachable_title')}
      text={text}
      actionLabel={translate('try_again')}
      onAction={onRetry}
    />
  );
}
