import { useMutation } from '@tanstack/react-query';

import { ApiAuthInviteCode } from '@/api/calls/auth';
import { getErrorStatus } from '@/api/errors';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { showAlert } from '@/platform/alert';

import { getInviteCodeCheckKey } from './keys';

// Asks the server whether a share or invite code would be taken at sign-up.
export const useInviteCodeCheck = () =>
  useMutation({
    mutationKey: getInviteCodeCheckKey(),
    mutationFn: withIdempotenceKey(ApiAuthInviteCode),
    onError: (error) => {
      if (getErrorStatus(error) === 500) {
        showAlert('something went wrong', 'please try again :(', [{ text: 'OK' }]);
      }
    },
  });
