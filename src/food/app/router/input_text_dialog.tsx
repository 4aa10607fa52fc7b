// The page of "/input_text_dialog": no fields, an empty box, named for screen readers only.
import unseen from '@/kits/common/a11y/unseen.module.css';
import { useGetString } from '../utils/use_get_string';

export function InputTextDialog() {
  const getString = useGetString();
  return (
    <div>
      <h1 className={unseen.unseen}>{getString('customer_input_text')}</h1>
    </div>
  );
}
