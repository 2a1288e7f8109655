// Contact information, the contact form and the feedback form.
export type SupportRouteParams = {
  aboutUsScreen: undefined;
  ConnectUsScreen: undefined;
  FeedbackForm: undefined;
};
