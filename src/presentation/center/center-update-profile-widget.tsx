import { AuthController } from '../../application/auth/auth-controller';
import { useControllerInstance } from '../core/controller-scope';
import { PromptCard } from '../general-component/prompt-card';

/** Asks a signed-in user with an incomplete profile to complete it; the tab then shows the profile form. */
export function CenterUpdateProfileWidget() {
  const auth = useControllerInstance(AuthController);
  return (
    <PromptCard
      text="کاربر گرامی جهت استفاده از امکانات این بخش می بایست اطلاعات پروفایل خود را تکمیل نمایید."
      action="تکمیل پروفایل"
      onAction={() => auth.setUpdateProfile()}
    />
  );
}
