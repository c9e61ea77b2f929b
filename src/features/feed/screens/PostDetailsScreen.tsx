/*
 * Shows one post with its comments and sends new ones. The post id from the route drives the
 * loading: an effect fetches the comments, and the post too if the store has no record of it,
 * while PostItem is given the id and not the record. One form handle joins the validation, the
 * comment field inside PostItem and sendComment, which submits the text and then clears or keeps
 * it.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { showErrorSnackbar } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import type { PostDetailsParams } from '../../../navigation/routeParams';
import { entityKey, getGlobal } from '../../../store';
import { CustomHeader, icons, PersonalizedAwareScrollView, ReportSheet, ScreenContainer } from '../../../ui';
import { buildValidatorFromConstraints, COMMENT_CONSTRAINT, FieldTableForm, FormCompletenessValidator, useFieldTableForm } from '../../accounts';
import { PostCommentSection } from '../components/PostCommentSection';
import { PostItem } from '../components/PostItem';
import { commentOnPost, fetchPostComments } from '../services/commentServices';
import { getPost } from '../services/getPost';

/**
 * The form handle and FormCompletenessValidator both receive this name, so it must be the same for
 * the two.
 */
const FORM_NAME = 'postDetailsForm';
/**
 * This has to equal the key in CommentForm: the constraint, the required list, the rendered field
 * and setValue all find the comment by it.
 */
const COMMENT_FIELD = 'comment';
const REQUIRED_FIELDS = [COMMENT_FIELD] as const;
/**
 * Built once at module level, so the form gets the same validator at every render.
 */
const validateComment = buildValidatorFromConstraints({ [COMMENT_FIELD]: COMMENT_CONSTRAINT });

interface CommentForm {
  comment?: string;
}

/** One post with its comments and the field to write one. */
export function PostDetailsScreen() {
  const { params } = useRoute() as { params: PostDetailsParams };
  // The route's params are nested: the post id sits in the inner params, while isPublic is on the
  // outer level.
  const postId = params.params.postId;
  // A missing flag counts as not public.
  const isPublic = params.isPublic === true;
  const form = useFieldTableForm<CommentForm>(FORM_NAME, validateComment);
  const [isReportVisible, setReportVisible] = useState(false);
  const [isSending, setSending] = useState(false);

  // Once per post: coming back to the screen shows what the store already lists.
  useEffect(() => {
    // Opened from a notification or an address, the post may be in no list the store holds.
    if (!getGlobal()[entityKey('post', postId)]) void getPost(postId);
    // Neither request is awaited, so the comments do not wait for the post.
    void fetchPostComments(postId);
  }, [postId]);

  // Taken out of the handle so that sendComment depends on these two values and not on the handle
  // object.
  const { submit, form: formApi } = form;
  const sendComment = useCallback(
    () =>
      submit(
        async ({ comment }) => {
          setSending(true);
          // Only a true answer from commentOnPost keeps the text; with false, or a throw that
          // leaves this initial value, the field is emptied.
          let keptOffline = false;
          try {
            keptOffline = await commentOnPost(postId, comment ?? '');
          } finally {
            // A comment the server refused is not kept either: its notice has said so. Offline nothing
            // was sent, so the text stays to be sent once back online.
            if (!keptOffline) formApi.setValue(COMMENT_FIELD, '');
            // Standing in finally, this ends the button's loading state even if commentOnPost
            // throws.
            setSending(false);
          }
        },
        () => showErrorSnackbar(formatMessage(messages.error_commentEmpty)),
      ),
    [submit, formApi, postId],
  );

  return (
    <ScreenContainer testID="post-details-screen">
      <CustomHeader
        label={formatMessage(messages.search_posts)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={Coordinator.goBack}
        isRecipeOrPost
      />
      <PersonalizedAwareScrollView>
        <FieldTableForm handle={form}>
          <FormCompletenessValidator formName={FORM_NAME} requiredFields={REQUIRED_FIELDS}>
            {(isEmpty) => (
              <PostItem
                postId={postId}
                isPublic={isPublic}
                isCommentEnabled
                CommentSection={PostCommentSection}
                commentFieldName={COMMENT_FIELD}
                onSubmitCommentButton={() => void sendComment()}
                isDisabled={isEmpty}
                isCommentButtonLoading={isSending}
                onClickOptions={() => setReportVisible(true)}
              />
            )}
          </FormCompletenessValidator>
        </FieldTableForm>
      </PersonalizedAwareScrollView>
      <ReportSheet
        isVisible={isReportVisible}
        onClose={() => setReportVisible(false)}
        onReport={() => Coordinator.goToReportProblem({ kind: 'POST', id: postId })}
      />
    </ScreenContainer>
  );
}
