// The user's pet-coin balance, which a social game page asks for first as it loads and
// shows in its head (0 until a successful answer).
import { defineComponent } from 'vue';

export const gameCoins = defineComponent({
  data() {
    return { coinCount: 0 };
  },
  methods: {
    getUserCoinCount() {
      this.$http.post({
        url: this.$urls.api.userSignLog,
        success: (res: any) => {
          if (res && res.success === true) this.coinCount = Number(res.data?.currentIntegral) || 0;
        },
      });
    },
  },
});
